import type { AppLanguage } from '@/config/i18n';
import { DATE_TIME_PATTERN, Localization } from '@/utils/helpers/localization';

/** When a kept answer arrived, as its note says it: the time for today's, the day and time for an older one. */
export function shownAsOf(savedAt: number, language: AppLanguage, now: Date = new Date()): string {
  const saved = new Date(savedAt);
  const today =
    saved.getFullYear() === now.getFullYear() &&
    saved.getMonth() === now.getMonth() &&
    saved.getDate() === now.getDate();
  return Localization.dateFormat(saved, today ? 'HH:mm' : DATE_TIME_PATTERN, language);
}
