const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export const Formatter = {
  /**
   * A link from the backend as an address the browser can open, or null when it is no address.
   * A bare link ("www.example.com/x") becomes an HTTPS address. A link that already names a web
   * scheme keeps it: prefixing it would make it unusable ("https://http://..."). Any other text gets
   * the prefix too, so a non-web scheme is never opened as such.
   */
  uniformResourceIdentifier(text: string): URL | null {
    const link = text.trim();
    const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
    return parseUrl(scheme === 'https' || scheme === 'http' ? link : `https://${link}`);
  },
};
