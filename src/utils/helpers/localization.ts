import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';
import type { Locale } from 'date-fns';
import type { TextStyle } from 'react-native';

import { currentLanguage, type AppLanguage } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

/** Dates: birth date, expiry and lifetime of privileges and coupons, daily bonus days. */
export const DATE_PATTERN = 'd MMM yyyy';
/** Times: notifications and history entries. */
export const DATE_TIME_PATTERN = 'd MMM yyyy | HH:mm';

/** Month names and the like for a language: Thai for "th", English for anything else. */
export function dateLocaleOf(language: string): Locale {
  return language === 'th' ? th : enUS;
}

/** Choices that depend on the app's current language. */
export const Localization = {
  /**
   * The Thai text in Thai, the English one otherwise. A missing text in the chosen language gives ""
   * rather than the other language, so a page never mixes languages.
   */
  textTranslate(
    textEn: string | null | undefined,
    textTh: string | null | undefined,
    language: AppLanguage = currentLanguage(),
  ): string {
    return (language === 'th' ? textTh : textEn) ?? '';
  },

  /** The instant in the phone's time zone, written with the pattern in the given (current) language. */
  dateFormat(time: Date, pattern: string, language: AppLanguage = currentLanguage()): string {
    return format(time, pattern, { locale: dateLocaleOf(language) });
  },

  /** The language switch's label style: the current language stands out in gold. */
  textLocaleButtonStyle(locale: string, language: AppLanguage = currentLanguage()): TextStyle {
    return locale === language
      ? { ...AppTextStyles.headlineSmall, color: AppColors.primary }
      : AppTextStyles.titleSmall;
  },
};
