// The root export of expo-calendar throws in this SDK; the add-event screen lives in the legacy API.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarPort } from './port';

export type { CalendarEventDraft, CalendarPort } from './port';

export const calendar: CalendarPort = {
  async addEvent(event) {
    await createEventInCalendarAsync({
      title: event.title,
      notes: event.description,
      location: event.location,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
    });
  },
};
