import { parseISO } from 'date-fns/parseISO';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local ISO-8601 without zone, with microseconds: 2024-05-01T10:15:30.123000. */
export function formatLocalIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}000`
  );
}

/**
 * Reads any ISO-8601 date or date-time: any number of fraction digits, an offset with or without
 * minutes ("+07", "+0700", "+07:00"), or a date without a time (that day's local midnight). A text
 * without an offset is local time. Null only when the text is not a date (2024-02-31 is not).
 */
export function parseIsoTime(text: string): Date | null {
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The stored session ends five minutes before the backend's token does, so a request never goes
 * out with a token about to lapse.
 */
export function getExpiredTokenDate(expiresIn: number, now: Date = new Date()): string {
  return formatLocalIso(new Date(now.getTime() + (expiresIn - 300) * 1000));
}
