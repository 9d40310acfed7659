/*
 * Checks the string helpers against tables of inputs and expected results: compact point text,
 * translation with a fallback key, the e-mail pattern and the reading of dates. Translations are
 * set up in English before the first test, and the language goes back to English after each one,
 * so a test that switches to Thai does not affect the next. Only the fallback texts and the date
 * round trip depend on that current language.
 */
import { i18next, initializeTranslations } from '@/config/i18n';
import { Localization } from '@/utils/helpers/localization';

import { fallbackTr, isValidEmail, pointFormatter, toDateTime } from './stringExtension';

// i18n stores the chosen language; the storage's native module is not there under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => initializeTranslations('en'));
// Returning the promise makes Jest wait for the switch before it starts the next test.
afterEach(() => i18next.changeLanguage('en'));

describe('pointFormatter', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['999999', '999,999'],
    ['1000000', '1.0 M'],
    ['1250000', '1.3 M'],
    ['1249999', '1.2 M'],
    ['12345678', '12.3 M'],
    ['999949999', '999.9 M'],
    // Rounding up to a thousand millions reads as billions, never "1000.0 M".
    ['999950000', '1.0 B'],
    ['999999998', '1.0 B'],
    ['999999999', '1.0 B'],
    ['1000000000', '1.0 B'],
    ['1050000000', '1.1 B'],
    ['123456789012', '123.5 B'],
    ['-1500', '-1,500'],
    [42, '42'],
    // Amounts arrive as numbers and may carry a fraction, which is cut off.
    [12.99, '12'],
    ['12.5', '12'],
    [1_234_567.9, '1.2 M'],
    [-1500.7, '-1,500'],
    [-0.5, '0'],
  ])('%s gives %s', (input, expected) => {
    // 1,250,000 is 12 tenths of a million with 50,000 left, exactly half a tenth, so it rounds to
    // 1.3; 1,249,999 leaves 49,999 and stays at 1.2. For -0.5 the cut gives negative zero, which
    // is not below zero, so no sign is written.
    expect(pointFormatter(input)).toBe(expected);
  });

  // The text is matched before it is converted, because `Number` alone would read '' as 0 and
  // '1e3' as 1000.
  it.each(['', 'abc', '1,000', '1e3', Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %j, which is no number',
    (input) => {
      expect(() => pointFormatter(input)).toThrow(/number/);
    },
  );
});

describe('fallbackTr', () => {
  it('uses the key when the table has it, with its arguments, and ignores the fallback', () => {
    expect(fallbackTr('activity.participated_points.subtitle', 'err_msg.smth_wrong.subtitle', ['30'])).toBe(
      'You earned 30 points',
    );
  });

  // The '5' is dropped and the placeholder stays visible, since arguments meant for one text need
  // not fit another.
  it('falls back to the fallback key, without arguments, when the key has no text', () => {
    expect(fallbackTr('err_msg.XYZ123.subtitle', 'reward.detail.title', ['5'])).toBe('{} points');
  });

  it('follows the current language', async () => {
    await i18next.changeLanguage('th');
    // This comparison alone would also hold if the language had not changed, so the next one
    // requires a text other than 'OK'.
    expect(fallbackTr('err_msg.XYZ123.CTA', 'err_msg.smth_wrong.CTA')).toBe(i18next.t('err_msg.smth_wrong.CTA'));
    expect(fallbackTr('err_msg.XYZ123.CTA', 'err_msg.smth_wrong.CTA')).not.toBe('OK');
  });
});

describe('isValidEmail', () => {
  it.each([
    ['member@example.com', true],
    ['first.last@sub.example.co.th', true],
    ['Member+tag@Example.COM', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user-1@my-host.io', true],
    ['', false],
    ['plain', false],
    ['user@', false],
    ['@example.com', false],
    ['user@example', false],
    ['user@example.c', false],
    ['user..dots@example.com', false],
    ['.user@example.com', false],
    ['user name@example.com', false],
    ['user@example.com ', false],
    ['user@exa_mple.com', false],
    ['a@b@example.com', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('toDateTime', () => {
  it.each([
    ['en', '5 Jan 2024', new Date(2024, 0, 5)],
    ['en', '29 Feb 2024', new Date(2024, 1, 29)],
    ['th', '5 ม.ค. 2024', new Date(2024, 0, 5)],
    ['th', '31 ธ.ค. 2023', new Date(2023, 11, 31)],
  ] as const)('reads %s %j as that local midnight', (language, text, expected) => {
    // Months count from 0 in the `Date` constructor, so 0 is January and 11 is December.
    expect(toDateTime(text, language)).toEqual(expected);
  });

  it.each([
    ['en', ''],
    ['en', 'yesterday'],
    ['en', '31 Feb 2024'],
    ['en', '5 Jan 2024 | 10:00'],
    // The text must be in the language asked for.
    ['en', '5 ม.ค. 2024'],
    ['th', '5 Jan 2024'],
  ] as const)('gives null for %s %j', (language, text) => {
    expect(toDateTime(text, language)).toBeNull();
  });

  // No language is passed to `toDateTime`, so it has to pick up the current one. Twelve months
  // cover every month name, and the 21:45 must be gone from the result.
  it('reads back the day that dateFormat wrote, in either language', async () => {
    for (const language of ['en', 'th'] as const) {
      await i18next.changeLanguage(language);
      for (let month = 0; month < 12; month++) {
        const day = new Date(2025, month, 17, 21, 45);
        const text = Localization.dateFormat(day, 'd MMM yyyy');
        expect(toDateTime(text)).toEqual(new Date(2025, month, 17));
      }
    }
  });
});
