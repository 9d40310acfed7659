import { icsFile } from './icsFile';
import type { CalendarPort } from './port';

export type { CalendarEventDraft, CalendarPort } from './port';

/**
 * A browser has no add-event screen: the event becomes an .ics file that the browser offers to
 * open with the user's calendar, where the user confirms or discards it.
 */
export const calendar: CalendarPort = {
  async addEvent(event) {
    const uid = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}@orvo.app`;
    const blob = new Blob([icsFile(event, uid)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = 'event.ics';
    link.rel = 'noopener';
    link.style.display = 'none';
    link.setAttribute('data-testid', 'Calendar.download');
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Give the browser time to start the download before the address is released.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
};
