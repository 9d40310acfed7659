/**
 * Small, exact operations on URL texts. The web view hands us the navigation's URL as text and the
 * rules are written over that text, so we read it the same way on every platform instead of relying
 * on the runtime's `URL` (partial in React Native).
 */

interface UrlPieces {
  /** Everything before "?" or "#". */
  readonly head: string;
  /** The query without its "?", or null when the URL has none. */
  readonly query: string | null;
  /** The fragment with its "#", or "". */
  readonly fragment: string;
}

function piecesOf(url: string): UrlPieces {
  const hash = url.indexOf('#');
  const fragment = hash >= 0 ? url.slice(hash) : '';
  const beforeHash = hash >= 0 ? url.slice(0, hash) : url;
  const mark = beforeHash.indexOf('?');
  return mark >= 0
    ? { head: beforeHash.slice(0, mark), query: beforeHash.slice(mark + 1), fragment }
    : { head: beforeHash, query: null, fragment };
}

const AUTHORITY = /^([a-z][a-z0-9+.-]*:)?\/\/([^/?#]*)/i;

/** The path of an absolute URL ("" when it has none). */
export function pathOf(url: string): string {
  const { head } = piecesOf(url);
  const m = AUTHORITY.exec(head);
  return m ? head.slice(m[0].length) : head;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is kept as written rather than failing the navigation.
    return text;
  }
}

/** The decoded query parameters; a key given twice keeps its first value, a bare key reads as "". */
export function queryParameters(url: string): ReadonlyMap<string, string> {
  const params = new Map<string, string>();
  const { query } = piecesOf(url);
  if (query === null || query === '') return params;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decode(eq >= 0 ? piece.slice(0, eq) : piece);
    if (!params.has(key)) params.set(key, eq >= 0 ? decode(piece.slice(eq + 1)) : '');
  }
  return params;
}

/**
 * The URL with its whole query replaced by these parameters, in order. A null value writes the key
 * alone, without "=". The fragment stays.
 */
export function withQuery(url: string, parameters: readonly (readonly [string, string | null])[]): string {
  const { head, fragment } = piecesOf(url);
  const query = parameters
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
  return `${head}${query === '' ? '' : `?${query}`}${fragment}`;
}

/**
 * True when the URL lies under the site base: it starts with the base and the base ends there at a
 * path boundary. A page elsewhere that merely quotes the base (say in its query) is not on the site.
 */
export function isUnder(url: string, base: string): boolean {
  const root = base.replace(/\/+$/, '');
  if (root === '') return false;
  const text = url.trim();
  if (text.length < root.length || text.slice(0, root.length).toLowerCase() !== root.toLowerCase()) return false;
  const next = text.charAt(root.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * Whether the URL is a web address (http or https, in any case, with a host). Only these load in the
 * app's web views or are opened from a reply: any other scheme ("javascript:", "data:", "file:",
 * "intent:", "tel:", a store's or an app's own) would run code, show a page of no site, or hand the
 * address to another app.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}
