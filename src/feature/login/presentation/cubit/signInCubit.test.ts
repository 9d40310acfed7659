/*
 * Drives SignInCubit through the real repository and API services, with the HTTP client, secure
 * store, social providers and analytics client replaced by fakes. A test arranges a reply or a
 * provider outcome, signs in, then looks at the request sent, the state, the stored session and
 * the tracked event together. The rule behind most cases is that these agree: a success has a
 * stored session and one login event, while a failure has neither. The clock is frozen because the
 * stored expiry is computed from the current time.
 */
import { createHash } from 'node:crypto';
import { SignInApiRepositoryImpl } from '@/feature/login/data/datasource/remote/signInApiRepositoryImpl';
import { SignInApiService } from '@/feature/login/data/datasource/remote/signInApiService';
import { SignInOtpApiService } from '@/feature/login/data/datasource/remote/signInOtpApiService';
import { UpdateFcmTokenApiService } from '@/feature/login/data/datasource/remote/updateFcmTokenApiService';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { fakePort } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import type { SecureStore } from '@/platform/secureStore/port';
import { FakeSocialSignIn, fakeUser } from '@/platform/socialSignIn/fake';
import { wireClient, type WireReply, type WireRequest } from '@/testing/wire';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { formatLocalIso, parseIsoTime } from '@/utils/helpers/expiry';
import { SignInCubit, SignInFailed, SignInLoading, SignInSuccess } from './signInCubit';

/**
 * Months count from zero, so this is 26 March. It is built in local time, as the stored expiry is
 * written in local time, which keeps the tests independent of the machine's time zone.
 */
const NOW = new Date(2027, 2, 26, 10, 0, 0);
const ACCESS = {
  accessToken: 'access-1',
  expiresIn: 3600,
  tokenType: 'Bearer',
  refreshToken: 'refresh-1',
  scope: 'member',
};
/**
 * The cubit just passes this object on to the social sign-in, where the Google tests check that it
 * arrives.
 */
const AUTH = { appName: 'orvo-dev' };

/**
 * The real services and repository over a client that answers every sign-in with `reply`; the
 * session goes to the test's fake store unless another store is given.
 */
function setup(
  reply: (request: WireRequest) => WireReply = () => ({ data: { data: ACCESS } }),
  sessionStore: SecureStore = fakePort(FakeSecureStore),
) {
  // `requests` collects what the services put on the wire, so paths and bodies are checked after
  // the real services have built them.
  const { client, requests } = wireClient(reply);
  const base = 'https://dev.orvo.test/api/auth';
  const repository = new SignInApiRepositoryImpl(
    new SignInOtpApiService(client, base),
    new SignInApiService(client, base),
    new UpdateFcmTokenApiService(client, base),
  );
  // Sits beneath the real AnalyticsService, so the tests see the event as it leaves that service.
  const analytics = new RecordingAnalyticsClient();
  const cubit = new SignInCubit(
    repository,
    AUTH,
    new AnalyticsService(analytics),
    fakePort(FakeSocialSignIn),
    sessionStore,
  );
  // Filled through the subscription, so it shows whether a state was emitted at all, which
  // comparing the final state alone would not.
  const emitted: unknown[] = [];
  cubit.subscribe((s) => emitted.push(s));
  return {
    cubit,
    requests,
    emitted,
    // A function, so it reads the calls at the moment of checking and not those present when setup
    // returned.
    tracked: () => analytics.calls.filter((c) => c.type === 'track'),
    store: fakePort(FakeSecureStore),
    social: fakePort(FakeSocialSignIn),
  };
}

beforeEach(() => {
  // Freezes Date at NOW while leaving Node's own queues real, so awaited work can still move on
  // without a test advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('SignInCubit phone sign-in', () => {
  // `otpToken` is the reference that an earlier request for a code returned; this test file starts
  // at the confirmation.
  const otp = { phoneNumber: '0812345678', pin: '123456', otpToken: 'ref-1' };
  const pin = { phoneNumber: '0812345678', pin: '654321' };

  it.each([
    ['OTP', (c: SignInCubit) => c.signInWithOtp(otp), '/login/otp/confirm'],
    ['PIN', (c: SignInCubit) => c.signInWithPin(pin), '/login/pin'],
  ])('%s: stores the session, succeeds as "Phone" and reports the login', async (_way, signIn, path) => {
    const { cubit, requests, store, tracked } = setup();
    await signIn(cubit);

    // Comparing the whole list also proves that a sign-in sends exactly one request.
    expect(requests.map((r) => r.url)).toEqual([`https://dev.orvo.test/api/auth${path}`]);
    expect(cubit.state).toEqual(new SignInSuccess({ access: ACCESS, loginType: 'Phone', phoneNumber: '0812345678' }));
    expect(store.values.get('accessToken')).toBe('access-1');
    // Five minutes before the backend's token ends, in local time.
    expect(store.values.get('expiresIn')).toBe(formatLocalIso(new Date(NOW.getTime() + 3300 * 1000)));
    // A Map keeps insertion order, so this checks the order of writes: expiry before token. If the
    // second write failed, an expiry would be left without a token, never a token without an
    // expiry.
    expect([...store.values.keys()]).toEqual(['expiresIn', 'accessToken']);
    // The event needs no extra waiting, because the cubit calls analytics before its promise
    // resolves, though it does not await the outcome.
    expect(tracked()).toEqual([{ type: 'track', event: 'User Login', properties: { accountType: 'Phone' } }]);
  });

  it('stores an expiry that is already due when the token lives five minutes or less', async () => {
    // The expiry is set 300 seconds early, so a lifetime of 300 gives 300 - 300 = 0 and the stored
    // time equals NOW.
    const { cubit, store } = setup(() => ({ data: { data: { ...ACCESS, expiresIn: 300 } } }));
    await cubit.signInWithPin(pin);
    expect(parseIsoTime(store.values.get('expiresIn')!)!.getTime()).toBe(NOW.getTime());
  });

  // Two kinds of failure are told apart: 'badStatus' for a reply whose status is not accepted,
  // which includes 201, and 'decoding' for one whose content cannot be used. An empty access token
  // counts as the second kind although it is a well-formed string.
  it.each([
    ['a wrong PIN (400 with a code)', { status: 400, data: { code: 'PIN_INVALID', message: 'wrong' } }, 'badStatus'],
    ['a 201 reply', { status: 201, data: { data: ACCESS } }, 'badStatus'],
    [
      'a confirmation without "scope"',
      { data: { data: { accessToken: 't', expiresIn: 3600, tokenType: 'Bearer' } } },
      'decoding',
    ],
    ['"expiresIn" as text', { data: { data: { ...ACCESS, expiresIn: '3600' } } }, 'decoding'],
    ['a reply without "data"', { data: {} }, 'decoding'],
    ['an empty access token', { data: { data: { ...ACCESS, accessToken: '' } } }, 'decoding'],
  ])('%s ends in SignInFailed with no session and no login event', async (_case, reply, kind) => {
    const { cubit, store, tracked } = setup(() => reply);
    await cubit.signInWithOtp(otp);

    expect(cubit.state).toBeInstanceOf(SignInFailed);
    expect(cubit.state.error?.kind).toBe(kind);
    // A failed state still has an `access`, but with an empty token, so readers can look at it
    // without a null check.
    expect(cubit.state.access.accessToken).toBe('');
    expect(cubit.state.loginType).toBe('');
    // Size zero covers the expiry as well: nothing may be written before the reply has been
    // accepted.
    expect(store.values.size).toBe(0);
    expect(tracked()).toEqual([]);
  });

  it('does not claim a session the secure store refused to keep', async () => {
    // Passing undefined keeps the default successful reply, so the sign-in can fail only at the
    // store, whose very first write rejects.
    const { cubit } = setup(undefined, {
      read: async () => null,
      write: async () => Promise.reject(new Error('locked')),
      delete: async () => {},
    });
    await cubit.signInWithPin(pin);
    expect(cubit.state).toBeInstanceOf(SignInFailed);
    // The store's own message is kept inside the wrapping error, so the cause can still be read
    // from the state.
    expect(cubit.state.error?.message).toContain('locked');
  });

  it('resetState goes back to the initial state', async () => {
    const { cubit } = setup();
    await cubit.signInWithPin(pin);
    cubit.resetState();
    expect(cubit.state).toEqual(new SignInLoading());
  });
});

describe('SignInCubit social sign-in', () => {
  const account = { email: 'google@example.com', displayName: 'Google Name' };

  it.each([
    [
      'a three-word Firebase name, the first provider record as key',
      { displayName: 'Somchai Dee Jaidee', providerUids: ['google-1', 'google-2'] },
      account,
      {
        firstName: 'Somchai',
        lastName: 'Dee Jaidee',
        providerKey: 'google-1',
        email: 'member@example.com',
        providerToken: 'firebase-id-token',
      },
    ],
    [
      'one word, no provider records: the user id as key',
      { displayName: 'Somchai', providerUids: [] },
      account,
      {
        firstName: 'Somchai',
        lastName: '',
        providerKey: 'firebase-uid',
        email: 'member@example.com',
        providerToken: 'firebase-id-token',
      },
    ],
    [
      'no Firebase name or e-mail: the Google account fills in',
      { displayName: null, email: null },
      account,
      {
        firstName: 'Google',
        lastName: 'Name',
        providerKey: 'provider-uid',
        email: 'google@example.com',
        providerToken: 'firebase-id-token',
      },
    ],
    [
      'no names anywhere, no ids',
      { displayName: '', uid: null, providerUids: [], idToken: null },
      { email: null, displayName: null },
      { firstName: '', lastName: '', providerKey: '', email: 'member@example.com', providerToken: '' },
    ],
  ])('Google: %s', async (_case, user, googleAccount, expected) => {
    const { cubit, requests, social, store, tracked } = setup();
    // The outcome must be arranged before signing in, because the cubit asks the provider as soon
    // as it is called.
    social.completeGoogle({ account: googleAccount, user: fakeUser(user) });
    await cubit.signInWithGoogle();

    expect(social.googleCalls).toEqual([AUTH]);
    expect(requests[0].url).toBe('https://dev.orvo.test/api/auth/login/social');
    // The exact match also shows that name and e-mail are not sent to the backend; they go from
    // the provider straight into the Success state.
    expect(requests[0].body).toEqual({
      provider: 'Google',
      providerToken: expected.providerToken,
      providerKey: expected.providerKey,
    });
    expect(cubit.state).toEqual(
      new SignInSuccess({
        access: ACCESS,
        loginType: 'Google',
        email: expected.email,
        firstName: expected.firstName,
        lastName: expected.lastName,
      }),
    );
    expect(store.values.get('accessToken')).toBe('access-1');
    expect(tracked()).toEqual([{ type: 'track', event: 'User Login', properties: { accountType: 'Google' } }]);
  });

  // Null and '' both count as absent: in the second row a null name and an empty e-mail each give
  // way to the credential's values.
  it.each([
    [
      'the Firebase name and e-mail win over the credential',
      { displayName: 'Mali Sandbox', email: 'relay@example.com' },
      { firstName: 'Mali', lastName: 'Sandbox', email: 'relay@example.com' },
    ],
    [
      'without a Firebase name or e-mail the credential is used',
      { displayName: null, email: '' },
      { firstName: 'Apple', lastName: 'Given', email: 'apple@example.com' },
    ],
  ])('Apple: %s', async (_case, user, expected) => {
    const { cubit, requests, social } = setup();
    social.completeApple({
      credential: { givenName: 'Apple', familyName: 'Given', email: 'apple@example.com' },
      user: fakeUser(user),
    });
    await cubit.signInWithApple();

    const [{ nonce }] = social.appleCalls;
    expect(nonce.raw).toMatch(/^[0-9A-Za-z._-]{32}$/);
    // The hash is worked out again with Node's own SHA-256 from the raw nonce, which proves that
    // the two halves handed to the provider belong together.
    expect(nonce.hashed).toBe(createHash('sha256').update(nonce.raw, 'utf8').digest('hex'));
    expect(requests[0].body).toEqual({
      provider: 'Apple',
      providerToken: 'firebase-id-token',
      providerKey: 'provider-uid',
    });
    expect(cubit.state).toEqual(new SignInSuccess({ access: ACCESS, loginType: 'Apple', ...expected }));
  });

  it('gives each Apple sign-in a fresh nonce', async () => {
    const { cubit, social } = setup();
    await cubit.signInWithApple();
    await cubit.signInWithApple();
    // A nonce is meant for one use, so it has to be made inside each call and not kept on the
    // cubit.
    expect(social.appleCalls[0].nonce.raw).not.toBe(social.appleCalls[1].nonce.raw);
  });

  it.each([
    ['Google cancelled', (s: FakeSocialSignIn) => s.completeGoogle('cancel'), (c: SignInCubit) => c.signInWithGoogle()],
    [
      'Google failing (credential refused)',
      (s: FakeSocialSignIn) => s.completeGoogle(new Error('refused')),
      (c: SignInCubit) => c.signInWithGoogle(),
    ],
    ['Apple cancelled', (s: FakeSocialSignIn) => s.completeApple('cancel'), (c: SignInCubit) => c.signInWithApple()],
    [
      'Apple failing',
      (s: FakeSocialSignIn) => s.completeApple(new Error('no identity token')),
      (c: SignInCubit) => c.signInWithApple(),
    ],
  ])('%s changes nothing at all', async (_case, arrange, signIn) => {
    const { cubit, requests, emitted, social, store, tracked } = setup();
    // Signing in by PIN first gives the cubit a real session state, so a cancelled provider step
    // has something it could wrongly overwrite.
    await cubit.signInWithPin({ phoneNumber: '0812345678', pin: '654321' });
    const before = cubit.state;
    store.values.clear();
    // Emptied in place, since the subscription goes on pushing to this same array; what is found
    // afterwards comes from the social attempt alone.
    emitted.length = 0;
    requests.length = 0;

    arrange(social);
    await expect(signIn(cubit)).resolves.toBeNull();

    // Identity, not equality: even an equal copy of the state would mean that something had been
    // emitted.
    expect(cubit.state).toBe(before);
    expect(emitted).toEqual([]);
    expect(requests).toEqual([]);
    expect(store.values.size).toBe(0);
    expect(tracked()).toHaveLength(1); // the earlier PIN login only
  });

  // Unlike a provider failure, this one comes after the backend was asked, so it does change the
  // state and the caller gets a SignInFailed instead of null.
  it('a backend refusal of the provider token ends in SignInFailed', async () => {
    const { cubit, social } = setup(() => ({
      status: 400,
      data: { code: 'SOCIAL_TOKEN_INVALID', message: 'expired' },
    }));
    social.completeGoogle({ account, user: fakeUser() });
    await cubit.signInWithGoogle();
    expect(cubit.state).toBeInstanceOf(SignInFailed);
    // The HTTP response stays attached to the error, so a screen can still tell a refusal from a
    // connection problem.
    expect(cubit.state.error?.response?.status).toBe(400);
  });
});
