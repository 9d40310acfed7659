import type { AppLanguage } from '@/config/i18n';
import { calendarDayOf, eventWallTime, type WallTime } from '@/utils/helpers/eventTime';
import { Localization } from '@/utils/helpers/localization';
import type { DailyPoint } from '../../domain/models/dailyBonus';

/** How one bonus day is drawn. */
export type BonusDayKind = 'received' | 'past' | 'today' | 'future';

/** Each weekday's colour, Sunday first (as `Date.getDay` counts). */
export const WEEKDAY_COLORS = ['#CA2F26', '#EDBA37', '#ED61B2', '#509B46', '#D86E2D', '#33ABD5', '#8832C7'] as const;

export const RECEIVED_GREEN = '#509B46';
export const PAST_GREY = '#C4C4C4';

export interface BonusDayView {
  readonly kind: BonusDayKind;
  /** The day on the event's calendar (a local date at its midnight), for its label; null when unreadable. */
  readonly date: Date | null;
  /** The weekday colour; grey for a day without a readable date. */
  readonly color: string;
  readonly points: string;
  /** Labelled "today" whether or not it was collected. */
  readonly isToday: boolean;
}

/**
 * One day of the calendar, on the event's calendar: `today` is the midnight of the event's day (its
 * time zone's, not the phone's, which can be a day apart). Only a date at that very midnight is
 * today: a time of day makes it a past or future day. Whether it was collected is the backend's word
 * alone, or `collected` once the backend said today's was already collected.
 */
export function bonusDayView(day: DailyPoint, today: WallTime, timeZone: string, collected = false): BonusDayView {
  const wall = day.date ? eventWallTime(timeZone, day.date) : null;
  const points = String(day.point ?? 0);
  const color = wall === null ? PAST_GREY : WEEKDAY_COLORS[new Date(wall).getUTCDay()]!;
  const isToday = wall === today;
  const base = { date: wall === null ? null : calendarDayOf(wall), color, points, isToday };
  if (day.isReceived === true || (isToday && collected)) return { kind: 'received', ...base };
  if (isToday) return { kind: 'today', ...base };
  if (wall === null || wall < today) return { kind: 'past', ...base };
  return { kind: 'future', ...base };
}

/** Month then day in English, day then month in Thai. */
export function bonusDayPattern(language: string): string {
  if (language === 'en') return 'MMM d';
  if (language === 'th') return 'd MMM';
  return 'MMM, d';
}

/** The label under a day other than today ("" when its date is unreadable). */
export function bonusDayLabel(date: Date | null, language: AppLanguage): string {
  return date ? Localization.dateFormat(date, bonusDayPattern(language), language) : '';
}
