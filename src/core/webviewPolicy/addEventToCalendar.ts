import type { CalendarPort } from '@/platform/calendar/port';
import { parseIsoTime } from '@/utils/helpers/expiry';

import { queryParameters } from './urlText';

/**
 * Offers the event a page describes in its address ("title", "description", "location", "start",
 * "end") to the phone's calendar, whose own screen lets the user save or discard it. Without a
 * readable start and end nothing is offered: the page asked for nothing we can add.
 */
export async function addEventToCalendar(url: string, calendar: CalendarPort): Promise<void> {
  const params = queryParameters(url);
  const start = parseIsoTime(params.get('start') ?? '');
  const end = parseIsoTime(params.get('end') ?? '');
  if (!start || !end) return;
  await calendar.addEvent({
    title: params.get('title') ?? '',
    description: params.get('description') ?? '',
    location: params.get('location') ?? '',
    start,
    end,
    allDay: false,
  });
}
