// The root export of expo-calendar throws in this SDK; the add-event screen lives in the legacy API.
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarPort } from './port';

export type { CalendarEventDraft, CalendarPort } from './port';

/**
 * iOS 17 lets an app offer an event with write-only access, which the add-event screen asks for by itself.
 * Earlier iOS versions have no such access: the screen refuses to open until the calendar itself was granted,
 * so the app asks first there. Asking on iOS 17 or later would ask for full access, which the app never needs,
 * and Android's screen belongs to the calendar app, which needs no permission of ours.
 */
function asksForCalendarFirst(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;
}

export const calendar: CalendarPort = {
  async addEvent(event) {
    // A member who refuses has said no to the event: the add ends as a discarded one does, with nothing shown.
    if (asksForCalendarFirst() && !(await requestCalendarPermissionsAsync()).granted) return;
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
