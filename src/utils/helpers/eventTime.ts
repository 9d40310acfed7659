import { parseIsoTime } from './expiry';

const DAY_MS = 86_400_000;

/**
 * A reading of the event's wall clock: the milliseconds since 1970 as if the event's zone were UTC,
 * so days and weekdays come from the UTC getters and two readings compare by subtraction, whatever
 * zone the phone is set to.
 */
export type WallTime = number;

const formats = new Map<string, Intl.DateTimeFormat | null>();

function formatFor(timeZone: string): Intl.DateTimeFormat | null {
  if (!formats.has(timeZone)) {
    let format: Intl.DateTimeFormat | null;
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hour12: false,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      format = null;
    }
    formats.set(timeZone, format);
  }
  return formats.get(timeZone)!;
}

/** A local date's own wall clock, read the same way. */
function localWallTime(date: Date): WallTime {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * What the event's clock shows at `moment`. A zone the phone's time-zone data lacks (the build checks
 * the name) falls back to the phone's own clock rather than failing.
 */
export function wallTimeIn(timeZone: string, moment: Date): WallTime {
  const format = formatFor(timeZone);
  if (format === null) return localWallTime(moment);
  const part: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(moment)) part[type] = Number(value);
  return Date.UTC(
    part.year!,
    part.month! - 1,
    part.day!,
    part.hour! % 24,
    part.minute!,
    part.second!,
    moment.getUTCMilliseconds(),
  );
}

/** Midnight of the event's day that `moment` falls on. */
export function eventDayStart(timeZone: string, moment: Date): WallTime {
  const wall = wallTimeIn(timeZone, moment);
  return wall - (((wall % DAY_MS) + DAY_MS) % DAY_MS);
}

const EXPLICIT_OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO-8601 date or date-time of the event's calendar on its wall clock: a text with an offset is a
 * moment, read on the event's clock; one without (a bare date is its midnight) is the event's own wall
 * time. Null when the text is no date.
 */
export function eventWallTime(timeZone: string, text: string): WallTime | null {
  const trimmed = text.trim();
  const date = parseIsoTime(trimmed);
  if (date === null) return null;
  return EXPLICIT_OFFSET.test(trimmed) && trimmed.includes('T') ? wallTimeIn(timeZone, date) : localWallTime(date);
}

/** The calendar day of a wall time as a local date at its midnight, for writing it with the date helpers. */
export function calendarDayOf(wall: WallTime): Date {
  const day = new Date(wall);
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}
