import type { CalendarEventDraft, CalendarPort } from './port';

/** Records the events offered to the calendar. */
export class FakeCalendar implements CalendarPort {
  readonly offered: CalendarEventDraft[] = [];
  async addEvent(event: CalendarEventDraft) {
    this.offered.push(event);
  }
}
