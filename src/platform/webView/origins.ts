/** "scheme://host[:port]" of an absolute URL, lower-cased, without a user part or a default port. */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if ((scheme === 'https:' && authority.endsWith(':443')) || (scheme === 'http:' && authority.endsWith(':80'))) {
    authority = authority.slice(0, authority.lastIndexOf(':'));
  }
  return authority === '' ? null : `${scheme}//${authority}`;
}

/** Whether a URL's origin is one of `origins`. */
export function isOriginIn(url: string, origins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && origins.some((o) => originOf(o) === origin);
}
