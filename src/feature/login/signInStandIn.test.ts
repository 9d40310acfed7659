/** @jest-environment node */
import axios from 'axios';
import { SEED } from '../../../server/src/testing';
import { AppHolders } from '@/core/logical/appHolders';
import { initializeDependencies } from '@/app/initializeDependencies';
import {
  answerOf,
  registerSurveySubmitRequest,
} from '@/feature/activity/domain/models/requests/registerSurveySubmitRequest';
import { surveyToken } from '@/feature/activity/domain/models/responses/registerSurvey';
import { ActivityApiRepository } from '@/feature/activity/domain/repositories/activityApiRepository';
import { RemoteActivityCubit, RemoteActivitySuccess } from '@/feature/activity/presentation/cubit/remoteActivityCubit';
import {
  RemoteRegisterSurveySuccess,
  remoteRegisterSurveyCubitHolder,
} from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
import { LandingApiRepository } from '@/feature/landing/domain/repositories/landingApiRepository';
import {
  RemoteSpecialEventCubit,
  RemoteSpecialEventSuccess,
} from '@/feature/landing/presentation/cubit/remoteSpecialEventCubit';
import {
  RemoteSignInOtpSuccess,
  remoteSignInOtpCubitHolder,
} from '@/feature/login/presentation/cubit/remoteSignInOtpCubit';
import {
  RemoteUpdateFcmTokenFailed,
  RemoteUpdateFcmTokenSuccess,
  remoteUpdateFcmTokenCubitHolder,
} from '@/feature/login/presentation/cubit/remoteUpdateFcmTokenCubit';
import { SignInFailed, SignInSuccess, signInCubitHolder } from '@/feature/login/presentation/cubit/signInCubit';
import { registerRequest } from '@/feature/profile/domain/models/requests/profileRequests';
import {
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import {
  RemoteUpdateProfileSuccess,
  remoteUpdateProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteUpdateProfileCubit';
import { Locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { FakeFirebasePlatform } from '@/platform/firebase/fake';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { FakePushMessaging } from '@/platform/push/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import {
  identityFromRedirect,
  namedAccountChooser,
  sandboxSocialSignIn,
  type SandboxChooser,
} from '@/platform/socialSignIn/sandbox';
import { SocialSignInPort, type SocialSignIn } from '@/platform/socialSignIn/port';
import { standInApp } from '@/testing/standInApp';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { isSessionValid } from '@/core/session/session';

/**
 * One backend serves the whole file. It is reset before each test, so a member registered or an
 * event set in one does not reach the next.
 */
const backend = standInApp({ sandboxSignIn: true });

/** The user on the chooser page: opens it, clicks the account, and follows the redirect home. */
function clickingChooser(account: string): SandboxChooser {
  return async (_provider, chooserUrl) => {
    const page = await axios.get<string>(chooserUrl('orvo://sandbox-identity'), { responseType: 'text' });
    // The account name is part of the link's test id, and the first group captures its `href`. A
    // name that is not on the page ends in the error below instead of an undefined link.
    const link = new RegExp(`data-testid="sandbox-identity\\.${account}" href="([^"]+)"`).exec(page.data);
    if (!link) throw new Error(`no ${account} on the chooser page`);
    // An `&` inside an HTML attribute is written `&amp;`, so it is turned back before the link is
    // used. Resolving against the origin makes a relative link work as well.
    const choose = await axios.get(new URL(link[1].replace(/&amp;/g, '&'), backend.standIn.origin).toString(), {
      maxRedirects: 0,
      // The redirect leads to the app's own scheme, which an HTTP client cannot open, so it is not
      // followed. By default axios rejects a 302, hence the custom check, which also turns any
      // other status into an error.
      validateStatus: (s) => s === 302,
    });
    return identityFromRedirect(choose.headers.location as string);
  };
}

beforeEach(() => backend.standIn.reset());

/**
 * The app as start-up builds it (registry, client, interceptors, holders) against the stand-in, with
 * the test's fakes behind the ports, or the social sign-in given.
 */
async function app(socialSignIn?: SocialSignIn) {
  // A new recorder, locator and set of holders for each call, so no sign-in state survives from
  // one test to another. The recorder is kept in a variable because the test reads its calls
  // later.
  const analytics = new RecordingAnalyticsClient();
  const locator = new Locator();
  await initializeDependencies(locator, {
    analyticsClient: () => analytics,
    firebase: new FakeFirebasePlatform(),
    localNotifications: new FakeLocalNotifications(),
    logRequests: false,
  });
  // Registered ahead of the fakes; the Google and Apple cases rely on this sign-in still being the
  // one in use after `registerFakePorts` has run.
  if (socialSignIn) locator.register(SocialSignInPort, socialSignIn);
  registerFakePorts(locator);
  return {
    locator,
    holders: new AppHolders(locator),
    analytics,
    store: fakePort(FakeSecureStore, locator),
    push: fakePort(FakePushMessaging, locator),
  };
}

describe('signing in against the stand-in', () => {
  it('a new member: OTP from the outbox, confirmation, push token, profile, registration and the survey', async () => {
    const { locator, holders, analytics, store } = await app();
    const phoneNumber = '+66891234567';

    await holders.get(remoteSignInOtpCubitHolder).signInWithOtp({ phoneNumber });
    // Results are read from the holder's state, not from the call. This state is kept because its
    // token is needed again for the confirmation.
    const sent = holders.get(remoteSignInOtpCubitHolder).state;
    expect(sent).toBeInstanceOf(RemoteSignInOtpSuccess);
    // The outbox takes the place of the text message. Comparing references makes sure that the
    // code read belongs to the request just made.
    const outbox = await backend.standIn.latestOtp(phoneNumber);
    expect(outbox?.otpToken).toBe(sent.data.token);

    // Two holders have a method of this name: the earlier one asks for a code, this one confirms
    // it, with the code passed as `pin`.
    await holders.get(signInCubitHolder).signInWithOtp({ phoneNumber, pin: outbox!.otp, otpToken: sent.data.token });
    expect(holders.get(signInCubitHolder).state).toBeInstanceOf(SignInSuccess);
    expect(holders.get(signInCubitHolder).state).toMatchObject({ loginType: 'Phone', phoneNumber });
    await expect(isSessionValid(store)).resolves.toBe(true);

    await holders.get(remoteUpdateFcmTokenCubitHolder).updateFcmToken();
    expect(holders.get(remoteUpdateFcmTokenCubitHolder).state).toBeInstanceOf(RemoteUpdateFcmTokenSuccess);
    expect(holders.get(remoteUpdateFcmTokenCubitHolder).state.data?.fcmToken).toBe('fake-fcm-token');

    await holders.get(remoteProfileCubitHolder).getProfile();
    expect(holders.get(remoteProfileCubitHolder).state).toBeInstanceOf(RemoteProfileSuccess);
    // A confirmed phone number gives a session, not a registration; the two are checked
    // separately.
    expect(holders.get(remoteProfileCubitHolder).isRegistered).toBe(false);
    // Kept for the comparison after registration, which must complete this same profile and not
    // create another.
    const orvoId = holders.get(remoteProfileCubitHolder).orvoId;
    expect(orvoId).not.toBe('');
    expect(analytics.calls).toContainEqual(expect.objectContaining({ type: 'identify', userId: orvoId }));

    // The form fetches the survey before the member presses register.
    holders.get(remoteRegisterSurveyCubitHolder).resetState();
    await holders.get(remoteRegisterSurveyCubitHolder).getRegisterSurvey();
    expect(holders.get(remoteRegisterSurveyCubitHolder).state).toBeInstanceOf(RemoteRegisterSurveySuccess);

    await holders.get(remoteUpdateProfileCubitHolder).register(
      registerRequest({
        firstName: 'Ploy',
        lastName: 'Member Test',
        phoneNumber,
        password: '246810',
        confirmPassword: '246810',
        email: 'ploy.member@example.com',
        birthDate: '1995-07-01T00:00:00.000',
      }),
    );
    expect(holders.get(remoteUpdateProfileCubitHolder).state).toBeInstanceOf(RemoteUpdateProfileSuccess);
    // `isRegistered` is read from the profile holder, so the profile is loaded again after the
    // update before it is checked.
    await holders.get(remoteProfileCubitHolder).getProfile();
    expect(holders.get(remoteProfileCubitHolder).isRegistered).toBe(true);
    // The first and last names sent separately come back as one name, "Ploy" and "Member Test"
    // joined by a space.
    expect(holders.get(remoteProfileCubitHolder).state.data).toMatchObject({
      orvoId,
      name: 'Ploy Member Test',
      phoneNumber,
    });

    // This is the survey fetched before registration; it has to survive the registration and the
    // second profile load in order to be answered here.
    const survey = holders.get(remoteRegisterSurveyCubitHolder).pendingSurvey!;
    expect(survey).not.toBeNull();
    const question = survey.questions.find((q) => q.index === 0)!;
    const submit = new RemoteActivityCubit(locator.get(ActivityApiRepository));
    // One flag for each choice, with the first chosen: three choices give true, false, false.
    const selected = question.choices.map((_, i) => i === 0);
    await submit.submitRegisterSurvey(
      surveyToken(survey),
      registerSurveySubmitRequest(survey, [answerOf(question, selected)]),
    );
    expect(submit.state).toBeInstanceOf(RemoteActivitySuccess);
    expect(submit.state.data?.code).toBe('0000');

    // Fetching again shows that the backend has recorded the answer, since nothing is pending any
    // more.
    await holders.get(remoteRegisterSurveyCubitHolder).getRegisterSurvey();
    expect(holders.get(remoteRegisterSurveyCubitHolder).pendingSurvey).toBeNull();

    // The PIN chosen at registration now signs the member in.
    await holders.get(signInCubitHolder).signInWithPin({ phoneNumber, pin: '246810' });
    expect(holders.get(signInCubitHolder).state).toBeInstanceOf(SignInSuccess);
  });

  it('the seed member signs in with the PIN and is registered', async () => {
    const { holders, store } = await app();
    // Taken before the request, so it is a lower bound for the moment at which the expiry is
    // worked out.
    const before = Date.now();
    await holders.get(signInCubitHolder).signInWithPin({ phoneNumber: SEED.member.phoneNumber, pin: SEED.member.pin });

    const state = holders.get(signInCubitHolder).state;
    expect(state).toBeInstanceOf(SignInSuccess);
    expect(store.values.get('accessToken')).toBe(state.access.accessToken);
    // Under the key `expiresIn` the store holds a point in time, not a duration. It lies 300
    // seconds before the token's real end: a token valid for 3600 seconds counts as valid for
    // 3300.
    const expiry = parseIsoTime(store.values.get('expiresIn')!)!.getTime();
    const expected = before + (state.access.expiresIn - 300) * 1000;
    // The exact moment of storing is unknown, so the expiry is held between two bounds: the time
    // before the request, less 5 ms of tolerance, and the time of this check.
    expect(expiry).toBeGreaterThanOrEqual(expected - 5);
    expect(expiry).toBeLessThanOrEqual(Date.now() + (state.access.expiresIn - 300) * 1000);

    await holders.get(remoteProfileCubitHolder).getProfile();
    expect(holders.get(remoteProfileCubitHolder).isRegistered).toBe(true);
    expect(holders.get(remoteProfileCubitHolder).orvoId).toBe(SEED.member.orvoId);
  });

  it('a wrong PIN is refused with the server code and stores no session', async () => {
    const { holders, store } = await app();
    await holders.get(signInCubitHolder).signInWithPin({ phoneNumber: SEED.member.phoneNumber, pin: '000000' });

    expect(holders.get(signInCubitHolder).state).toBeInstanceOf(SignInFailed);
    // The backend's status and code must reach the state unchanged, because `isRefusal` and the
    // rate-limit check decide from them.
    expect(holders.get(signInCubitHolder).state.error).toMatchObject({
      kind: 'badStatus',
      response: { status: 400, data: { code: 'PIN_INVALID' } },
    });
    // The whole store is checked, not just the access token, so a leftover expiry would fail the
    // test too.
    expect(store.values.size).toBe(0);
  });

  it('a refused push-token report leaves the sign-in and the session as they were', async () => {
    const { holders, push, store } = await app();
    await holders.get(signInCubitHolder).signInWithPin({ phoneNumber: SEED.member.phoneNumber, pin: SEED.member.pin });
    const signedIn = holders.get(signInCubitHolder).state;
    push.token = 'x'.repeat(5000); // longer than the backend takes

    await holders.get(remoteUpdateFcmTokenCubitHolder).updateFcmToken();
    expect(holders.get(remoteUpdateFcmTokenCubitHolder).state).toBeInstanceOf(RemoteUpdateFcmTokenFailed);
    // `toBe` compares identity: the sign-in state must be the very same object, not an equal one
    // emitted again.
    expect(holders.get(signInCubitHolder).state).toBe(signedIn);
    await expect(isSessionValid(store)).resolves.toBe(true);
    // A profile load that still succeeds shows that the stored token remains usable after the
    // failed report.
    await holders.get(remoteProfileCubitHolder).getProfile();
    expect(holders.get(remoteProfileCubitHolder).state).toBeInstanceOf(RemoteProfileSuccess);
  });

  it.each([
    [
      'Google, through the chooser page',
      'google',
      () => clickingChooser('nok'),
      'signInWithGoogle',
      { firstName: 'Nok', lastName: 'Sandbox', email: 'nok.sandbox@example.com' },
    ],
    [
      'Apple, with a named account',
      'apple',
      () => namedAccountChooser('arun'),
      'signInWithApple',
      { firstName: 'Arun', lastName: 'Tester', email: 'arun.tester@relay.example.com' },
    ],
  ] as const)(
    '%s: a new member ends unregistered with a session',
    async (_case, provider, chooser, operation, names) => {
      // The table holds functions that make the chooser, so each one is created inside its own
      // test.
      const { holders } = await app(sandboxSocialSignIn(chooser()));
      // `operation` is a method name from the table; `as const` keeps it a literal type, which
      // lets this indexed call type-check.
      await holders.get(signInCubitHolder)[operation]();

      expect(holders.get(signInCubitHolder).state).toBeInstanceOf(SignInSuccess);
      expect(holders.get(signInCubitHolder).state).toMatchObject({
        loginType: provider === 'google' ? 'Google' : 'Apple',
        ...names,
      });
      await holders.get(remoteProfileCubitHolder).getProfile();
      // The provider is checked on the profile as well, so the backend must have recorded it and
      // not just the app's sign-in state.
      expect(holders.get(remoteProfileCubitHolder).state.data).toMatchObject({
        provider: provider === 'google' ? 'Google' : 'Apple',
        isRegister: false,
      });
    },
  );

  it('the landing screen reads the special event, and no event when none runs', async () => {
    const { locator, store } = await app();
    // The token is put straight into the store, which gives the app a session without going
    // through a sign-in.
    await backend.standIn.signIn().then((token) => store.values.set('accessToken', token));
    // Sets the event on the backend directly, outside the app's own client.
    const post = (body: object) => axios.post(`${backend.standIn.origin}/__sandbox/special-event`, body);
    // One cubit makes both reads, so the second must also replace the event left by the first.
    const landing = new RemoteSpecialEventCubit(locator.get(LandingApiRepository));

    await post({ isActive: true, typeValue: 'example.com/opening' });
    await landing.getSpecialEvent();
    expect(landing.state).toBeInstanceOf(RemoteSpecialEventSuccess);
    expect(landing.state.data?.typeValue).toContain('example.com/opening');

    await post({ isActive: false });
    await landing.getSpecialEvent();
    // No running event is a successful answer with null data, not a failure.
    expect(landing.state).toEqual(new RemoteSpecialEventSuccess(null));
  });
});
