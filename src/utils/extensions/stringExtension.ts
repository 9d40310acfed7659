import { parse } from 'date-fns/parse';

import { currentLanguage, hasTr, tr, type AppLanguage } from '@/config/i18n';
import { DATE_PATTERN, dateLocaleOf } from '@/utils/helpers/localization';

/**
 * The key's text with its arguments; when the table has no entry for the key, the fallback key's
 * text without arguments. Used for texts picked by server error codes, where most codes have no
 * text of their own.
 */
export function fallbackTr(key: string, fallbackKey: string, args?: readonly string[]): string {
  const text = tr(key, args ? { args } : {});
  // A missing entry shows as the key itself; `hasTr` also covers a key whose text happens to equal it.
  if (text === key && !hasTr(key)) return tr(fallbackKey);
  return text;
}

/** Decimal notation only: "1e3", "0x10" or "1,000" are not amounts. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const groupThousands = (n: number) =>
  Math.abs(n)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * `value / unit` written with one decimal, rounding halves away from zero. Works on integers only,
 * so 1,250,000 gives "1.3" rather than falling to 1.2 through binary fractions.
 */
function oneDecimal(value: number, unit: number): string {
  const tenth = unit / 10;
  const tenths = Math.floor(value / tenth) + (value % tenth >= tenth / 2 ? 1 : 0);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

const MILLION = 1_000_000;
const BILLION = 1_000_000_000;

/**
 * Compact point text: up to 999,999 in full with thousands separators, millions as "1.3 M",
 * billions as "1.0 B". A millions figure that rounds up to a thousand millions is written in
 * billions, so the display never reads "1000.0 M" and grows steadily with the number.
 *
 * Balances and amounts are numbers on the wire and may carry a fraction: it is cut off (towards
 * zero), as a point is only ever whole. `value` must be a number in decimal notation; anything else
 * is a programming error.
 */
export function pointFormatter(value: string | number): string {
  const text = String(value).trim();
  if (!DECIMAL.test(text)) throw new Error(`pointFormatter expects a number, got "${text}"`);
  const n = Math.trunc(Number(text));
  const sign = n < 0 ? '-' : '';
  const magnitude = Math.abs(n);
  // Negative amounts are written in full, as the compact forms are only for large balances.
  if (n < MILLION) return sign + groupThousands(magnitude);
  if (n < BILLION) {
    const millions = oneDecimal(n, MILLION);
    if (millions !== '1000.0') return `${millions} M`;
  }
  return `${oneDecimal(n, BILLION)} B`;
}

// The pattern of the sign-up and profile forms, written as the backend checks it.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * The date of a "d MMM yyyy" text in the given language (the current one by default), at local
 * midnight; null when the text is not such a date.
 */
export function toDateTime(text: string, language: AppLanguage = currentLanguage()): Date | null {
  const date = parse(text, DATE_PATTERN, new Date(), { locale: dateLocaleOf(language) });
  return Number.isNaN(date.getTime()) ? null : date;
}
