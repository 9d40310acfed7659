/**
 * What counts as a secret wherever the app writes data out of its own hands (the developer log, the
 * analytics service): one list, so a new credential field is caught by both or by neither.
 */

/**
 * A key holds a secret when, lower-cased and without separators, it ends in one of these. Endings rather
 * than whole names catch the compounds the wire uses (accessToken, otp_token, providerToken,
 * confirmPassword, newPin, set-cookie) while leaving tokenType or expiresIn readable.
 */
const SECRET_KEY_ENDINGS = [
  'token',
  'password',
  'passcode',
  'pin',
  'pincode',
  'otp',
  'otpcode',
  'secret',
  'authorization',
  'cookie',
  'nonce',
  'verifier',
  'apikey',
  'credential',
  'credentials',
] as const;

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

export function isSecretKey(key: string): boolean {
  const plain = decodeKey(key)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
  return plain !== '' && SECRET_KEY_ENDINGS.some((ending) => plain.endsWith(ending));
}

export const MASK = '••••';

/**
 * A "key=value" pair of a query (or of a fragment, or a form-encoded text) inside any text: after "?",
 * "&" or "#", or at the very start. The value ends where a URL would, at a quote or at a blank, so an
 * address quoted inside JSON or a sentence is read on its own, and an address written unencoded in
 * another's query ("?next=/page?token=…") is read as a pair of its own.
 */
const PARAMETER = /(^|[?&#])([^=&?#\s"'<>\\]+)=([^&?#\s"'<>\\]*)/g;

/** A pair is secret by its key, or by a secret pair inside its percent-encoded value (a nested address). */
function isSecretPair(key: string, value: string): boolean {
  if (isSecretKey(key)) return true;
  const inner = decodeKey(value);
  return inner !== value && maskSecretParameters(inner) !== inner;
}

/** The text with the value of every secret parameter replaced by the mask, e.g. "?token=••••&lang=en". */
export function maskSecretParameters(text: string): string {
  return text.replace(PARAMETER, (whole, separator: string, key: string, value: string) =>
    value !== '' && isSecretPair(key, value) ? `${separator}${key}=${MASK}` : whole,
  );
}

/**
 * The text with every secret parameter left out, pair and separator: "…/page?lang=en&accessToken=t"
 * becomes "…/page?lang=en", "…/page?accessToken=t&lang=en" becomes "…/page?lang=en", and a query of
 * secrets only disappears with its "?".
 */
export function withoutSecretParameters(text: string): string {
  let out = '';
  // Where the text not yet copied starts.
  let copied = 0;
  // The "?" or "#" kept at the end of `out` for the pairs after a left-out first pair ("" at the start).
  let opener = '';
  for (const match of text.matchAll(PARAMETER)) {
    const [whole, separator = '', key = '', value = ''] = match;
    if (!isSecretPair(key, value)) continue;
    const start = match.index;
    const end = start + whole.length;
    const joinsNext = text.charAt(end) === '&';
    if (start < copied) {
      // Its "&" went with the left-out pair before it, so this pair opens the query now.
      copied = joinsNext ? end + 1 : end;
      if (!joinsNext && opener !== '') out = out.slice(0, -opener.length);
    } else if (separator === '&') {
      out += text.slice(copied, start);
      copied = end;
    } else {
      // A first pair: keep its opener for the pairs after it, or drop the opener with it when none follow.
      out += text.slice(copied, joinsNext ? start + separator.length : start);
      copied = joinsNext ? end + 1 : end;
      opener = separator;
    }
  }
  return out + text.slice(copied);
}

/** Deeper than any body or event the app handles; what lies below is not shown rather than read unchecked. */
const MAX_DEPTH = 20;

function redact(value: unknown, onSecretKey: 'mask' | 'drop', text: (s: string) => string, depth: number): unknown {
  if (typeof value === 'string') return text(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((v) => redact(v, onSecretKey, text, depth + 1));
  const entries: [string, unknown][] = [];
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretKey(key) && v !== null && v !== undefined) {
      if (onSecretKey === 'mask') entries.push([key, MASK]);
    } else {
      entries.push([key, redact(v, onSecretKey, text, depth + 1)]);
    }
  }
  return Object.fromEntries(entries);
}

/** For the developer log: whatever a secret key holds, and every secret query value in a text, masked. */
export function maskSecrets(value: unknown): unknown {
  return redact(value, 'mask', maskSecretParameters, 0);
}

/** For data that leaves the app: secret keys left out, and every secret parameter taken out of each text. */
export function withoutSecrets<T>(value: T): T {
  return redact(value, 'drop', withoutSecretParameters, 0) as T;
}
