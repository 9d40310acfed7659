import { token } from '@/locator';

/** An event to offer to the user's calendar. */
export interface CalendarEventDraft {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** The phone's calendar "add event" screen. */
export interface CalendarPort {
  /**
   * Shows the platform's add-event screen pre-filled with the draft; resolves once the user has
   * saved or discarded it there. Nothing is added without the user's confirmation.
   */
  addEvent(event: CalendarEventDraft): Promise<void>;
}

/** The registry's key of the calendar's add-event screen. */
export const CalendarPort = token<CalendarPort>('Calendar');
