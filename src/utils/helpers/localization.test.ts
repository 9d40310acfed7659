/*
 * Checks the helpers that write dates, pick texts and style the language buttons by the current
 * language. They take that language from i18next rather than as an argument, so each test awaits
 * the switch before calling them, and English is restored afterwards.
 */
import { i18next, initializeTranslations } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

import { DATE_PATTERN, DATE_TIME_PATTERN, Localization } from './localization';

// i18n stores the chosen language; the storage's native module is not there under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => initializeTranslations('en'));
afterEach(() => i18next.changeLanguage('en'));

describe('Localization.dateFormat', () => {
  const time = new Date(2024, 4, 1, 9, 5);
  const evening = new Date(2023, 11, 31, 23, 59);

  // The year stays 2024 in Thai too, not the Buddhist 2567. 09:05 shows the zero padding and 23:59
  // the 24-hour clock.
  it.each([
    ['en', time, DATE_PATTERN, '1 May 2024'],
    ['en', time, DATE_TIME_PATTERN, '1 May 2024 | 09:05'],
    ['en', evening, DATE_TIME_PATTERN, '31 Dec 2023 | 23:59'],
    ['th', time, DATE_PATTERN, '1 พ.ค. 2024'],
    ['th', time, DATE_TIME_PATTERN, '1 พ.ค. 2024 | 09:05'],
    ['th', evening, DATE_TIME_PATTERN, '31 ธ.ค. 2023 | 23:59'],
  ] as const)('in %s writes %s with %j as %j', async (language, at, pattern, expected) => {
    await i18next.changeLanguage(language);
    expect(Localization.dateFormat(at, pattern)).toBe(expected);
  });
});

describe('Localization.textTranslate', () => {
  it.each([
    ['th', 'Hall A', 'ห้อง A', 'ห้อง A'],
    ['en', 'Hall A', 'ห้อง A', 'Hall A'],
    // No fallback to the other language.
    ['th', 'Hall A', null, ''],
    ['en', undefined, 'ห้อง A', ''],
  ] as const)('in %s picks from (%j, %j): %j', async (language, en, th, expected) => {
    await i18next.changeLanguage(language);
    // A missing text, null or undefined, comes out as an empty string, so callers get a string
    // either way.
    expect(Localization.textTranslate(en, th)).toBe(expected);
  });
});

describe('Localization.textLocaleButtonStyle', () => {
  it('highlights the current language only', async () => {
    await i18next.changeLanguage('th');
    // The current language's style is the headline with only its colour replaced; the other button
    // gets the title style unchanged.
    expect(Localization.textLocaleButtonStyle('th')).toEqual({
      ...AppTextStyles.headlineSmall,
      color: AppColors.primary,
    });
    expect(Localization.textLocaleButtonStyle('en')).toEqual(AppTextStyles.titleSmall);
  });
});
