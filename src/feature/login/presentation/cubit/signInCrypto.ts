import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomValues } from 'expo-crypto';

/** 64 characters, so one random byte's low six bits pick one of them without bias. */
const NONCE_CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/**
 * A fresh nonce for Apple sign-in, from the platform's secure random generator. (`getRandomValues`
 * rather than `getRandomBytes`: the latter falls back to `Math.random` in some development builds.)
 */
export function generateNonce(length = NONCE_LENGTH): string {
  const bytes = getRandomValues(new Uint8Array(length));
  let nonce = '';
  for (let i = 0; i < length; i++) nonce += NONCE_CHARSET[bytes[i] & 63];
  return nonce;
}

/** SHA-256 of the UTF-8 bytes of `text`, as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  return digest.toLowerCase();
}
