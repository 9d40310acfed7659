/*
 * Checks the key test first, then the two text rewrites that depend on it. Each row of the shared
 * table feeds one text to both rewrites, so masking and removal are held to the same idea of what
 * is secret and differ only in what stays behind. The expected strings are built with the imported
 * mask, so changing its characters does not break the rows.
 */
import { isSecretKey, MASK, maskSecretParameters, withoutSecretParameters } from './secretValues';

describe('isSecretKey', () => {
  // Percent-encoding is undone first, then case and separators are dropped before the ending is
  // compared: access%5Ftoken decodes to access_token, becomes accesstoken and ends in token.
  it.each([
    'accessToken',
    'access_token',
    'ACCESS-TOKEN',
    'refreshToken',
    'idToken',
    'token',
    'otpToken',
    'providerToken',
    'fcmToken',
    'pin',
    'newPin',
    'confirmPassword',
    'password',
    'otp',
    'otp_code',
    'codeVerifier',
    'rawNonce',
    'Authorization',
    'set-cookie',
    'x-api-key',
    'access%5Ftoken',
  ])('%s is a secret', (key) => expect(isSecretKey(key)).toBe(true));

  // Only the end of the key counts, so tokenType stays readable though it begins with token, and
  // code matches neither otpcode nor pincode. An empty key is refused before the endings are
  // tried.
  it.each(['tokenType', 'expiresIn', 'lang', 'userId', 'code', 'providerKey', 'phoneNumber', 'mobileNumber', ''])(
    '%s is not',
    (key) => expect(isSecretKey(key)).toBe(false),
  );
});

// Each row: the text, then what the log shows, then what analytics receives.
const cases: [string, string, string][] = [
  [
    'https://h.test/p?lang=en&accessToken=t1',
    `https://h.test/p?lang=en&accessToken=${MASK}`,
    'https://h.test/p?lang=en',
  ],
  ['https://h.test/p?accessToken=t1', `https://h.test/p?accessToken=${MASK}`, 'https://h.test/p'],
  ['https://h.test/p?token=a&lang=en', `https://h.test/p?token=${MASK}&lang=en`, 'https://h.test/p?lang=en'],
  [
    'https://h.test/p?token=a&pin=b&lang=en&otpToken=c#top',
    `https://h.test/p?token=${MASK}&pin=${MASK}&lang=en&otpToken=${MASK}#top`,
    'https://h.test/p?lang=en#top',
  ],
  ['https://h.test/p?token=a&password=b', `https://h.test/p?token=${MASK}&password=${MASK}`, 'https://h.test/p'],
  [
    'https://h.test/cb#access_token=a&state=s',
    `https://h.test/cb#access_token=${MASK}&state=s`,
    'https://h.test/cb#state=s',
  ],
  ['token=a&pin=b&lang=en', `token=${MASK}&pin=${MASK}&lang=en`, 'lang=en'],
  [
    'Open https://h.test/p?a=1&token=x now, or "https://h.test/q?pin=2"',
    `Open https://h.test/p?a=1&token=${MASK} now, or "https://h.test/q?pin=${MASK}"`,
    'Open https://h.test/p?a=1 now, or "https://h.test/q"',
  ],
  // An address written unencoded, and one percent-encoded, inside another address's query.
  [
    'https://h.test/go?next=/page?token=x',
    `https://h.test/go?next=/page?token=${MASK}`,
    'https://h.test/go?next=/page',
  ],
  [
    'https://h.test/go?next=https%3A%2F%2Fs.test%2F%3FaccessToken%3Dx&lang=th',
    `https://h.test/go?next=${MASK}&lang=th`,
    'https://h.test/go?lang=th',
  ],
  // Nothing secret: left exactly as written.
  [
    'https://h.test/p?tokenType=Bearer&code=001&lang=',
    'https://h.test/p?tokenType=Bearer&code=001&lang=',
    'https://h.test/p?tokenType=Bearer&code=001&lang=',
  ],
  ['Scan activity-Booth 12', 'Scan activity-Booth 12', 'Scan activity-Booth 12'],
];

describe('secret parameters inside text', () => {
  it.each(cases)('%s', (text, masked, without) => {
    expect(maskSecretParameters(text)).toBe(masked);
    // A left-out pair takes one separator with it: in the row ending in #top, token and pin go but
    // the ? stays for lang, and otpToken goes with its own &.
    expect(withoutSecretParameters(text)).toBe(without);
  });
});
