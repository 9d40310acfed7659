/**
 * The language code of the browser's first language ("th", "en" …), or null when it tells none. Read
 * from the browser itself: the locale library works out number formats for every language, which costs
 * the web start a good part of its first task and is of no use to the language choice.
 */
export function phoneLanguage(): string | null {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return tag ? (tag.split('-')[0]?.toLowerCase() ?? null) : null;
}
