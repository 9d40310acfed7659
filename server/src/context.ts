import type { Data } from './data';
import type { Keys } from './config';
import type { RateLimits } from './http/rateLimit';
import type { Pins } from './pins';

/** What every handler of the stand-in works with: the database, the clock, the origins, the keys. */
export interface StandInContext {
  /** The statements of every area, prepared once: the only way to the database. */
  data: Data;
  now(): Date;
  /** Public origin of the event listener, without trailing slash. */
  origin: string;
  /** Public origin of the activity backend listener, without trailing slash. */
  activityOrigin: string;
  keys: Keys;
  /** PIN hashing and checking, a bounded number at a time. */
  pins: Pins;
  sandbox: boolean;
  /** Requests per client address on the sign-in routes. */
  rateLimits: RateLimits;
  tzOffsetMinutes: number;
}

/** Absolute address of a path served by the event listener. */
export function absolute(ctx: StandInContext, path: string): string {
  return ctx.origin + (path.startsWith('/') ? path : `/${path}`);
}

export function iso(date: Date): string {
  return date.toISOString();
}

/** Calendar day ("2026-12-29") of a moment in the event's time zone. */
export function eventDay(ctx: StandInContext, date: Date): string {
  return new Date(date.getTime() + ctx.tzOffsetMinutes * 60_000).toISOString().slice(0, 10);
}

/** Calendar month ("2026-12") of a moment in the event's time zone. */
export function eventMonth(ctx: StandInContext, date: Date): string {
  return eventDay(ctx, date).slice(0, 7);
}

/** UTC moment at which an event day starts. */
export function eventDayStart(ctx: StandInContext, day: string): Date {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) - ctx.tzOffsetMinutes * 60_000);
}

export function addDays(day: string, days: number): string {
  const d = new Date(`${day}T00:00:00.000Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}
