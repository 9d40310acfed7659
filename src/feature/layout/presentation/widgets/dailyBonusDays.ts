import type { AppLanguage } from '@/config/i18n';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { Localization } from '@/utils/helpers/localization';
import type { DailyPoint } from '../../domain/models/dailyBonus';

/** How one bonus day is drawn. */
export type BonusDayKind = 'received' | 'past' | 'today' | 'future';

/** Each weekday's colour, Sunday first (as `Date.getDay` counts). */
export const WEEKDAY_COLORS = ['#CA2F26', '#EDBA37', '#ED61B2', '#509B46', '#D86E2D', '#33ABD5', '#8832C7'] as const;

export const RECEIVED_GREEN = '#509B46';
export const PAST_GREY = '#C4C4C4';

/** A bonus day's date as local time; a bare date is that day's local midnight. Null when unreadable. */
export function bonusDayDate(text: string | null): Date | null {
  return text ? parseIsoTime(text) : null;
}

export function startOfLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface BonusDayView {
  readonly kind: BonusDayKind;
  readonly date: Date | null;
  /** The weekday colour; grey for a day without a readable date. */
  readonly color: string;
  readonly points: string;
  /** Labelled "today" whether or not it was collected. */
  readonly isToday: boolean;
}

/**
 * One day of the calendar. Only a date at today's very midnight is today: a time of day makes it a
 * past or future day. Whether it was collected is the backend's word alone.
 */
export function bonusDayView(day: DailyPoint, today: Date): BonusDayView {
  const date = bonusDayDate(day.date);
  const points = String(day.point ?? 0);
  const color = date ? WEEKDAY_COLORS[date.getDay()]! : PAST_GREY;
  const isToday = date !== null && date.getTime() === today.getTime();
  const base = { date, color, points, isToday };
  if (day.isReceived === true) return { kind: 'received', ...base };
  if (isToday) return { kind: 'today', ...base };
  if (!date || date.getTime() < today.getTime()) return { kind: 'past', ...base };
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
