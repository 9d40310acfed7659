/*
 * Checks how the event in a page's address is read and passed to the calendar. Each test builds a
 * query string, runs it against a new fake calendar and looks at what was offered, which is
 * nothing at all when either time cannot be read.
 */
import { FakeCalendar } from '@/platform/calendar/fake';

import { addEventToCalendar } from './addEventToCalendar';

const BASE = 'https://dev.orvo.test/webview/add-event-to-calendar';

describe('addEventToCalendar', () => {
  it('offers the page’s event to the calendar, with local and zoned times read as such', async () => {
    const calendar = new FakeCalendar();
    // The plus sign of the offset is written `%2B`, since a bare `+` is read as a space, as in
    // `Hall+A`. 11:30 at +07:00 is 04:30 UTC, while the start has no zone and is local.
    await addEventToCalendar(
      `${BASE}?title=Opening%20talk&description=Hall+A%2C+stage+1&location=Bangkok&start=2025-03-01T10:00:00&end=2025-03-01T11:30:00%2B07:00`,
      calendar,
    );
    expect(calendar.offered).toEqual([
      {
        title: 'Opening talk',
        description: 'Hall A, stage 1',
        location: 'Bangkok',
        start: new Date(2025, 2, 1, 10, 0, 0),
        end: new Date(Date.UTC(2025, 2, 1, 4, 30, 0)),
        allDay: false,
      },
    ]);
  });

  it('texts the page leaves out are empty', async () => {
    const calendar = new FakeCalendar();
    await addEventToCalendar(`${BASE}?start=2025-03-01T10:00:00Z&end=2025-03-01T11:00:00Z`, calendar);
    expect(calendar.offered[0]).toMatchObject({ title: '', description: '', location: '' });
  });

  it('reads the other ISO-8601 forms pages may write: a bare date, an hour-only offset, long fractions', async () => {
    const calendar = new FakeCalendar();
    await addEventToCalendar(`${BASE}?start=2025-03-01&end=2025-03-01T18:00:00.1234567%2B07`, calendar);
    // A bare date means local midnight, and the fraction .1234567 is cut to 123 milliseconds.
    expect(calendar.offered[0]).toMatchObject({
      start: new Date(2025, 2, 1),
      end: new Date(Date.UTC(2025, 2, 1, 11, 0, 0, 123)),
    });
  });

  // Each row spoils one of the two times and leaves the other readable.
  it.each([
    ['no start', 'end=2025-03-01T11:00:00'],
    ['no end', 'start=2025-03-01T10:00:00'],
    ['a start that is no date', 'start=tomorrow&end=2025-03-01T11:00:00'],
    ['an impossible date', 'start=2025-02-30T10:00:00&end=2025-03-01T11:00:00'],
  ])('offers nothing with %s', async (_, query) => {
    const calendar = new FakeCalendar();
    await addEventToCalendar(`${BASE}?title=x&${query}`, calendar);
    expect(calendar.offered).toEqual([]);
  });
});
