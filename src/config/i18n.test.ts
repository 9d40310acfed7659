/*
 * Checks how the start language is chosen, stored and restored, and how texts are looked up and
 * filled in. Storage and the phone's language are reset before each test, while the i18next
 * instance is shared, so after the first start later ones only change its language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';
import { currentLanguage, hasTr, i18next, initializeTranslations, setLanguage, tr } from './i18n';

// Jest hoists this above the imports, so i18n loads with the mock in place.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
/**
 * Null stands for a phone that reports no locales at all.
 */
const phoneLanguage = (code: string | null) =>
  (Localization.getLocales as jest.Mock).mockReturnValue(code === null ? [] : [{ languageCode: code }]);

beforeEach(async () => {
  await AsyncStorage.clear();
  phoneLanguage('en');
});

describe('start language', () => {
  it.each<[string | null, string | null, string]>([
    ['th', 'en', 'th'],
    ['en', 'th', 'en'],
    [null, 'th', 'th'],
    [null, 'en', 'en'],
    [null, 'ja', 'en'],
    [null, null, 'en'],
    // A stored value we do not support is ignored.
    ['fr', 'th', 'th'],
  ])('stored %j, phone %j: starts in %s', async (stored, phone, expected) => {
    if (stored) await AsyncStorage.setItem('appLanguage', stored);
    phoneLanguage(phone);
    await initializeTranslations();
    expect(currentLanguage()).toBe(expected);
  });

  it('a language chosen in the app is the one restored at the next start', async () => {
    phoneLanguage('en');
    await initializeTranslations();
    await setLanguage('th');
    // An explicit language switches the app without storing it, so the next start still finds
    // 'th'.
    await initializeTranslations('en');
    await initializeTranslations();
    expect(currentLanguage()).toBe('th');
  });
});

describe('lookups', () => {
  it('show the key itself for a key missing from the current table, with no lookup in English', async () => {
    await initializeTranslations('th');
    expect(tr('no_such.key')).toBe('no_such.key');
    expect(hasTr('no_such.key')).toBe(false);
    // Shows that the Thai table really loaded; otherwise the missing-key checks would pass
    // trivially.
    expect(tr('utils.button.update')).not.toBe('utils.button.update');
    // Present in English only: Thai still shows the key rather than the English text.
    i18next.addResource('en', 'translation', 'only.in_english', 'English text');
    expect(tr('only.in_english')).toBe('only.in_english');
    await setLanguage('en');
    expect(tr('only.in_english')).toBe('English text');
  });

  it('fill positional and named arguments', async () => {
    await initializeTranslations('en');
    // These keys are in no table, so they come back as their own text and serve as templates. Each
    // positional argument takes the first "{}" left: "x 1 of {}", then "x 1 of 3".
    expect(tr('x {} of {}', { args: ['1', '3'] })).toBe('x 1 of 3');
    expect(tr('hello {name}, {name}', { namedArgs: { name: 'Nok' } })).toBe('hello Nok, Nok');
  });
});
