import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BackendModule } from 'i18next';
import { phoneLanguage } from './phoneLanguage';

export const SUPPORTED_LANGUAGES = ['en', 'th'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: AppLanguage = 'en';
const STORAGE_KEY = 'appLanguage';

const isSupported = (code: string | null | undefined): code is AppLanguage =>
  SUPPORTED_LANGUAGES.includes(code as AppLanguage);

/** The stored choice, else the phone's language when we have it, else English. */
export async function startLanguage(): Promise<AppLanguage> {
  const stored = await AsyncStorage.getItem(STORAGE_KEY).catch(() => null);
  if (isSupported(stored)) return stored;
  const phone = phoneLanguage();
  return isSupported(phone) ? phone : FALLBACK_LANGUAGE;
}

type Table = Record<string, string>;

/**
 * The tables load on demand: the start language's before the first frame, the other one when the member
 * switches to it (i18next waits for it before it changes language), so the first screen carries one table.
 */
const TABLES: Record<AppLanguage, () => Promise<Table>> = {
  en: () => import('../../assets/translations/en.json').then(tableOf),
  th: () => import('../../assets/translations/th.json').then(tableOf),
};

/** A JSON module arrives as its object or wrapped as a default export, depending on the bundler. */
function tableOf(module: object): Table {
  const wrapped = (module as { default?: unknown }).default;
  return (wrapped && typeof wrapped === 'object' ? wrapped : module) as Table;
}

const tableLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, done) {
    const load = isSupported(language) ? TABLES[language] : null;
    if (!load) return done(null, {});
    load().then(
      (table) => done(null, table),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

/** Loads the start language's table and restores the language before the first frame. */
export async function initializeTranslations(language?: AppLanguage): Promise<void> {
  const lng = language ?? (await startLanguage());
  if (i18next.isInitialized) {
    await i18next.changeLanguage(lng);
    return;
  }
  await i18next
    .use(tableLoader)
    .use(initReactI18next)
    .init({
      lng,
      supportedLngs: [...SUPPORTED_LANGUAGES],
      // A key missing from the current table shows as the key itself: no lookup in the fallback table.
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false, prefix: '\u0000{{', suffix: '}}\u0000' },
      returnNull: false,
      returnEmptyString: false,
      react: { useSuspense: false },
    });
}

export function currentLanguage(): AppLanguage {
  return isSupported(i18next.language) ? i18next.language : FALLBACK_LANGUAGE;
}

/** Switches the language for the whole app and stores the choice for the next start. */
export async function setLanguage(language: AppLanguage): Promise<void> {
  await i18next.changeLanguage(language);
  await AsyncStorage.setItem(STORAGE_KEY, language).catch(() => undefined);
}

export interface TrOptions {
  /** Filled into the "{}" placeholders in order. */
  args?: readonly string[];
  /** Filled into "{name}" placeholders. */
  namedArgs?: Readonly<Record<string, string>>;
}

/** True when the current table has an entry for the key. */
export function hasTr(key: string): boolean {
  return i18next.exists(key, { fallbackLng: false } as never);
}

/** The key's text in the current language with its arguments, or the key itself when the table lacks it. */
export function tr(key: string, options: TrOptions = {}): string {
  let text = i18next.isInitialized ? i18next.t(key, { defaultValue: key }) : key;
  if (options.args) {
    for (const arg of options.args) text = text.replace('{}', arg);
  }
  if (options.namedArgs) {
    for (const [name, value] of Object.entries(options.namedArgs)) text = text.split(`{${name}}`).join(value);
  }
  return text;
}

/** Redraws the calling component when the language changes; returns `tr` and the language. */
export function useTr(): { tr: typeof tr; language: AppLanguage } {
  const { i18n } = useTranslation();
  return { tr, language: isSupported(i18n.language) ? i18n.language : FALLBACK_LANGUAGE };
}

export { i18next };
