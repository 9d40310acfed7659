/*
 * Checks the nonce generator, the SHA-256 helper and the phone-system mapping. Spies on
 * expo-crypto supply known bytes and digests, so results can be compared exactly.
 */
import { webcrypto } from 'node:crypto';
import * as Crypto from 'expo-crypto';
import { getMobileOs } from './mobileOs';
import { generateNonce, sha256ofString } from './signInCrypto';

// These tests drive the platform module itself through spies, not the test setup's Node stand-in.
jest.unmock('expo-crypto');

// Puts the spied functions back, so one test's fixed bytes or digest cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('generateNonce', () => {
  it('maps each secure random byte onto the 64 characters without bias', () => {
    // These values sit at the edges of the alphabet's runs and of the six-bit mask: 9 gives '9',
    // 10 gives 'A', 35 gives 'a', while 64 & 63 = 0 wraps to '0' and 255 & 63 = 63 gives '_'.
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => [0, 9, 10, 34, 35, 60, 61, 62, 63, 64, 127, 255][i % 12]);
    const spy = jest.spyOn(Crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set(bytes);
      return array;
    });
    // The twelve values repeat over 32 bytes, so the expected text is three rounds (36 characters)
    // cut to 32.
    expect(generateNonce()).toBe('09AZaz-._0__'.repeat(3).slice(0, 32));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('is 32 characters of the nonce alphabet, different each time', () => {
    // The test runner has no native generator; Node's secure one stands in for it.
    jest.spyOn(Crypto, 'getRandomValues').mockImplementation((array) => webcrypto.getRandomValues(array as Uint8Array));
    const nonces = new Set(Array.from({ length: 50 }, () => generateNonce()));
    expect(nonces.size).toBe(50);
    // The class leaves out 'W' because the 64-character alphabet does not contain it.
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
  });
});

it('sha256ofString asks the platform for a hexadecimal SHA-256 and gives it in lower case', async () => {
  // The mocked digest is in upper case, so the expectation below holds only if the helper lowers
  // it.
  const spy = jest
    .spyOn(Crypto, 'digestStringAsync')
    .mockResolvedValue('BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015AD');
  await expect(sha256ofString('abc')).resolves.toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  expect(spy).toHaveBeenCalledWith(Crypto.CryptoDigestAlgorithm.SHA256, 'abc', { encoding: Crypto.CryptoEncoding.HEX });
});

it.each([
  ['android', 'Android'],
  ['ios', 'IOS'],
  ['web', ''],
])('getMobileOs on %s is "%s"', (os, expected) => {
  expect(getMobileOs(os)).toBe(expected);
});
