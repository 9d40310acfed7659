/*
 * Checks the expiry arithmetic of a token, the rule for a valid session and what ending one
 * deletes. The time helpers and the validity check get one fixed clock instead of the real time.
 * The session tests first fill the fake secure store and then hand it to the function under test.
 */
import { fakePort } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { formatLocalIso, getExpiredTokenDate, parseIsoTime } from '@/utils/helpers/expiry';
import { clearSession, isSessionValid } from './session';

/**
 * Months count from 0, so this is 1 May 2024 in local time.
 */
const now = new Date(2024, 4, 1, 10, 15, 30, 123);

describe('getExpiredTokenDate', () => {
  // 3600 seconds less the five minutes gives 11:10:30; 300 cancels out to the clock itself, and 0
  // gives a time already past.
  it.each([
    [3600, '2024-05-01T11:10:30.123000'],
    [300, '2024-05-01T10:15:30.123000'],
    [0, '2024-05-01T10:10:30.123000'],
  ])('expiresIn %i → %s (local, five minutes early, microseconds)', (expiresIn, expected) => {
    expect(getExpiredTokenDate(expiresIn, now)).toBe(expected);
  });

  it('round-trips through the reader', () => {
    expect(parseIsoTime(formatLocalIso(now))?.getTime()).toBe(now.getTime());
  });
});

describe('session validity', () => {
  const store = () => fakePort(FakeSecureStore);
  // The far expiry in the last two rows leaves the token as the sole reason for refusal.
  it.each<[string, Record<string, string>, boolean]>([
    ['fresh installation', {}, false],
    ['valid token and future expiry', { accessToken: 't', expiresIn: '2024-05-01T11:00:00.000000' }, true],
    ['expiry exactly now', { accessToken: 't', expiresIn: formatLocalIso(now) }, true],
    ['expired', { accessToken: 't', expiresIn: '2024-05-01T10:00:00.000000' }, false],
    ['unreadable expiry', { accessToken: 't', expiresIn: 'soon' }, false],
    ['impossible date', { accessToken: 't', expiresIn: '2024-02-31T10:00:00' }, false],
    ['empty token', { accessToken: '', expiresIn: '2099-01-01T00:00:00' }, false],
    ['after sign-out: expiry left, token gone', { expiresIn: '2099-01-01T00:00:00' }, false],
  ])('%s → %s', async (_name, seed, valid) => {
    for (const [k, v] of Object.entries(seed)) await store().write(k, v);
    await expect(isSessionValid(store(), now)).resolves.toBe(valid);
  });

  it('clearSession removes both keys and leaves the per-member markers', async () => {
    await store().write('accessToken', 't');
    await store().write('expiresIn', 'x');
    await store().write('M1shownDailyBonusDate', '1');
    await clearSession(store());
    expect([...store().values.keys()]).toEqual(['M1shownDailyBonusDate']);
  });
});
