const MARKER = 'base64,';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture formats the phones draw, by the bytes their files start with. */
const SIGNATURES: readonly { readonly mime: string; readonly matches: (b: readonly number[]) => boolean }[] = [
  { mime: 'image/png', matches: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { mime: 'image/jpeg', matches: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { mime: 'image/gif', matches: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    mime: 'image/webp',
    matches: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b.slice(8), [0x57, 0x45, 0x42, 0x50]),
  },
];

function starts(bytes: readonly number[], prefix: readonly number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte);
}

/** The bytes of the first characters of a valid Base64 text (a multiple of four characters). */
function firstBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  const chars = base64.slice(0, Math.ceil(count / 3) * 4).replace(/=+$/, '');
  let bits = 0;
  let value = 0;
  for (const char of chars) {
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return bytes;
}

/**
 * The picture of a coupon's code as an address the image view loads: the Base64 text after the first
 * "base64," of the coupon's data URL, typed by its own first bytes. None when there is no marker, the
 * text is not Base64 or its bytes are no picture the phones draw; the screen then shows the code as
 * text.
 */
export function codePictureUri(codeBase64: string | null | undefined): string | null {
  if (!codeBase64) return null;
  const at = codeBase64.indexOf(MARKER);
  if (at < 0) return null;
  // Line breaks and blanks inside Base64 (as some encoders wrap it) carry nothing.
  const payload = codeBase64.slice(at + MARKER.length).replace(/\s+/g, '');
  if (!BASE64.test(payload)) return null;
  const data = payload.replace(/=+$/, '');
  const padded = data.length !== payload.length;
  if (data.length % 4 === 1 || (padded && payload.length % 4 !== 0)) return null;
  const base64 = data + '='.repeat((4 - (data.length % 4)) % 4);
  const head = firstBytes(base64, 12);
  const format = SIGNATURES.find((signature) => signature.matches(head));
  return format ? `data:${format.mime};base64,${base64}` : null;
}
