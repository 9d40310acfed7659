/*
 * Checks how a bonus day is classed, coloured and labelled when the phone and the event stand on
 * different calendar days. One fixed moment gives `today` for the event's zone, and each case
 * passes a date string through `bonusDayView`, then compares the kind, colour or label that comes
 * out. The process runs in UTC meanwhile, so code that read the phone's day would give 5 May
 * instead of 6 May and fail.
 */
import { eventDayStart } from '@/utils/helpers/eventTime';

import { bonusDayLabel, bonusDayView, WEEKDAY_COLORS } from './dailyBonusDays';

const BANGKOK = 'Asia/Bangkok';
// 01:00 on Wednesday 6 May 2026 at the event, still 5 May on a phone set to UTC.
const now = new Date('2026-05-05T18:00:00Z');
/**
 * 18:00 UTC plus seven hours is 01:00 on 6 May in Bangkok, so this is the midnight that began 6
 * May there.
 */
const today = eventDayStart(BANGKOK, now);
const day = (date: string | null, isReceived: boolean | null = null) => ({ date, point: 10, isReceived });

// A phone set to UTC, whatever zone the tests run in; the zone is read when a date is made.
const machineZone = process.env.TZ;
beforeAll(() => (process.env.TZ = 'UTC'));
afterAll(() => (process.env.TZ = machineZone));

describe('a bonus day, on the event’s calendar', () => {
  // Dates with an offset are moved to the event's clock first: 17:00Z on 5 May becomes 00:00 on 6
  // May and equals `today`, while 00:00Z on 6 May becomes 07:00 and lies after it. A date without
  // an offset is already read on that clock.
  it.each([
    ['today, not collected', 'today', day('2026-05-06'), true],
    ['today, collected', 'received', day('2026-05-06', true), true],
    ['yesterday, missed', 'past', day('2026-05-05', false), false],
    ['yesterday, collected', 'received', day('2026-05-05', true), false],
    ['tomorrow', 'future', day('2026-05-07'), false],
    ['today at noon is not today', 'future', day('2026-05-06T12:00:00'), false],
    ['today at the event’s midnight written in full', 'today', day('2026-05-06T00:00:00'), true],
    ['the event’s midnight as a moment in UTC', 'today', day('2026-05-05T17:00:00Z'), true],
    ['the event’s midnight with its offset', 'today', day('2026-05-06T00:00:00+07:00'), true],
    ['midnight in UTC is a time of the event’s day', 'future', day('2026-05-06T00:00:00Z'), false],
    ['an unreadable date', 'past', day('soon'), false],
  ])('%s is drawn as %s', (_, kind, point, isToday) => {
    const view = bonusDayView(point, today, BANGKOK);
    expect([view.kind, view.isToday]).toEqual([kind, isToday]);
  });

  // The fourth argument counts only together with `isToday`, so 7 May stays in the future although
  // the flag is set.
  it('shows today as collected once the backend said so, and no other day', () => {
    expect(bonusDayView(day('2026-05-06'), today, BANGKOK, true).kind).toBe('received');
    expect(bonusDayView(day('2026-05-07'), today, BANGKOK, true).kind).toBe('future');
  });

  it('takes the colour of its weekday, and the label of its own date, on the phone’s clock too', () => {
    const week = ['2026-05-04', '2026-05-05', '2026-05-06', '2026-05-07', '2026-05-08', '2026-05-09', '2026-05-10'];
    expect(week.map((d) => bonusDayView(day(d), today, BANGKOK).color)).toEqual([
      '#EDBA37', // Monday
      '#ED61B2',
      '#509B46',
      '#D86E2D',
      '#33ABD5',
      '#8832C7',
      '#CA2F26', // Sunday
    ]);
    expect(WEEKDAY_COLORS).toHaveLength(7);
    // On the phone's UTC clock this moment is still 5 May; the label must follow the event's day.
    expect(bonusDayLabel(bonusDayView(day('2026-05-05T17:00:00Z'), today, BANGKOK).date, 'en')).toBe('May 6');
  });

  it('is labelled month then day in English and day then month in Thai', () => {
    // Months count from zero here, so 4 is May.
    const date = new Date(2026, 4, 7);
    expect(bonusDayLabel(date, 'en')).toBe('May 7');
    expect(bonusDayLabel(date, 'th')).toBe('7 พ.ค.');
    expect(bonusDayLabel(null, 'en')).toBe('');
  });
});
