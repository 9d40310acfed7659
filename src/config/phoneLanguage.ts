import { getLocales } from 'expo-localization';

/** The language code of the phone's first language ("th", "en" …), or null when it tells none. */
export function phoneLanguage(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
