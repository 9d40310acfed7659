/** @jest-environment node */
import { SEED } from '../../../../../../server/src/testing';
import { AppHolders } from '@/core/logical/appHolders';
import { initializeDependencies } from '@/app/initializeDependencies';
import {
  RemoteSignInOtpSuccess,
  remoteSignInOtpCubitHolder,
} from '@/feature/login/presentation/cubit/remoteSignInOtpCubit';
import { SignInSuccess, signInCubitHolder } from '@/feature/login/presentation/cubit/signInCubit';
import {
  RemoteSetNotificationStatusSuccess,
  remoteSetNotificationStatusCubitHolder,
} from '@/feature/notification/presentation/cubit/remoteSetNotificationStatusCubit';
import { registerRequest } from '@/feature/profile/domain/models/requests/profileRequests';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import {
  RemoteDeleteProfileCubit,
  RemoteDeleteProfileSuccess,
} from '@/feature/profile/presentation/cubit/remoteDeleteProfileCubit';
import {
  RemoteUpdateProfileSuccess,
  remoteUpdateProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteUpdateProfileCubit';
import { privilegesRequestFor } from '@/feature/reward/domain/models/requests/privilegesRequest';
import { locator as appLocator, Locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { FakeFirebasePlatform } from '@/platform/firebase/fake';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { standInApp } from '@/testing/standInApp';
import { SessionKeys } from '@/core/session/session';
import { signOut } from '@/core/session/signOut';

import { SettingApiRepository } from '../../../domain/repositories/settingApiRepository';
import { RemoteSettingCubit, RemoteSettingSuccess } from '../../../presentation/cubit/remoteSettingCubit';
import { remoteBalancesCubitHolder } from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { remoteNotificationsCubitHolder } from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';
import { remotePrivilegesCubitHolder } from '@/feature/reward/presentation/cubit/remotePrivilegesCubit';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

const backend = standInApp();

// The tests change seeded members, switching the consent of one and deleting another, so the
// backend starts over before each test.
beforeEach(() => backend.standIn.reset());
afterAll(() => appLocator.reset());

/**
 * The app as start-up builds it (registry, client, interceptors, holders) against the stand-in, with
 * the test's fakes behind the ports. The router reports to the process's registry, as in the app, so
 * the one that navigates uses that one.
 */
async function app(locator: Locator = appLocator) {
  // Only the shared registry is emptied. A locator passed in by a test is its own, and resetting
  // the shared one for it would pull the registrations from under an app still in use, as in the
  // deletion test.
  if (locator === appLocator) appLocator.reset();
  await initializeDependencies(locator, {
    analyticsClient: () => new RecordingAnalyticsClient(),
    firebase: new FakeFirebasePlatform(),
    localNotifications: new FakeLocalNotifications(),
    logRequests: false,
  });
  // The fakes go in after start-up has filled the registry and before AppHolders exists, so
  // holders made later find them behind the ports.
  registerFakePorts(locator);
  return { locator, holders: new AppHolders(locator) };
}

/** The states of every holder made so far, by name. */
function statesOf(holders: AppHolders): Record<string, unknown> {
  // Covers only holders that something has already asked for, so two apps compare equal only once
  // the same holders have been made in both.
  return Object.fromEntries(
    holders.createdDeclarations().map((d) => [d.name, (holders.get(d) as { state: unknown }).state]),
  );
}

const pushSetting = async (locator: Locator) => {
  // A new cubit for each read means the value comes from a new request, not from a state kept
  // since the last one.
  const state = await new RemoteSettingCubit(locator.get(SettingApiRepository)).getUserSetting();
  expect(state).toBeInstanceOf(RemoteSettingSuccess);
  return state.data.isPushNotification;
};

describe('settings against the stand-in', () => {
  it('reads the push consent and changes it through the consent holder, both ways', async () => {
    const { locator, holders } = await app();
    await holders.get(signInCubitHolder).signInWithPin({ phoneNumber: SEED.member.phoneNumber, pin: SEED.member.pin });
    expect(await pushSetting(locator)).toBe(true);
    // The consent starts as true, so false comes first: both rounds are then real changes, true to
    // false and back to true.
    for (const wanted of [false, true]) {
      const changed = await holders.get(remoteSetNotificationStatusCubitHolder).setNotificationStatus(wanted);
      expect(changed).toBeInstanceOf(RemoteSetNotificationStatusSuccess);
      // Reads the value back through the settings repository, so a change that was answered with
      // success but not kept would still fail here.
      expect(await pushSetting(locator)).toBe(wanted);
    }
  });

  it('deletes the account: signed out with nothing of the member in memory, every token refused, the number free', async () => {
    const { locator, holders } = await app();
    const member = SEED.secondMember;
    await holders.get(signInCubitHolder).signInWithPin({ phoneNumber: member.phoneNumber, pin: member.pin });
    expect(holders.get(signInCubitHolder).state).toBeInstanceOf(SignInSuccess);
    // The token must be copied now, because signing out empties the store and the test needs it
    // later to show that the backend refuses it.
    const token = (await fakePort(FakeSecureStore).read(SessionKeys.accessToken))!;
    // A second session of the same member, opened directly on the backend. The app knows nothing
    // of it, so signing out on the phone cannot be what ends it.
    const elsewhere = await backend.standIn.signIn(member.phoneNumber, member.pin);
    await holders.get(remoteProfileCubitHolder).getProfile();
    await holders.get(remoteBalancesCubitHolder).getBalances();
    await holders
      .get(remotePrivilegesCubitHolder)
      .getPrivileges(privilegesRequestFor(member.orvoId), { refresh: true });
    await holders.get(remoteNotificationsCubitHolder).getNotifications({ refresh: true });
    const loaded = JSON.stringify(statesOf(holders));
    // Shows that the member's data really is in memory first. Without this, the later search for
    // traces would also pass on holders that had never loaded anything.
    for (const trace of [member.orvoId, member.firstName, '"balance":300', 'PV001']) expect(loaded).toContain(trace);

    const deleted = await new RemoteDeleteProfileCubit(locator.get(ProfileApiRepository)).deleteProfile();
    expect(deleted).toBeInstanceOf(RemoteDeleteProfileSuccess);
    // Deleting ends the account on the backend, while this step clears the phone: the holders and
    // the stored token are checked after both.
    await signOut(locator);

    // Every holder is where a fresh app's is, and no trace of the member is left in any of them.
    const fresh = await app(new Locator());
    // Holders are made on first request, so the fresh app is asked for the same ones. Otherwise
    // its map would lack their names and the comparison would fail.
    for (const declaration of holders.createdDeclarations()) fresh.holders.get(declaration);
    expect(statesOf(holders)).toEqual(statesOf(fresh.holders));
    // The pattern is looser than the traces above: it looks for "balance" with no number, so a
    // balance of another amount left behind is caught as well as 300.
    expect(JSON.stringify(statesOf(holders))).not.toMatch(
      new RegExp(`${member.orvoId}|${member.firstName}|"balance"|PV001`),
    );
    await expect(fakePort(FakeSecureStore).read(SessionKeys.accessToken)).resolves.toBeNull();

    // The backend ended every session of the member at once, the phone's and any other.
    for (const revoked of [token, elsewhere]) {
      expect((await backend.standIn.call('GET', '/api/auth/userinfo', { token: revoked })).status).toBe(401);
    }

    // The number signs up again as somebody new.
    await holders.get(remoteSignInOtpCubitHolder).signInWithOtp({ phoneNumber: member.phoneNumber });
    const sent = holders.get(remoteSignInOtpCubitHolder).state;
    expect(sent).toBeInstanceOf(RemoteSignInOtpSuccess);
    // Takes the code from the backend, where the member would read it in the message. Sign-in
    // needs it as the pin, together with the token from the answer to the request.
    const sms = await backend.standIn.latestOtp(member.phoneNumber);
    await holders.get(signInCubitHolder).signInWithOtp({
      phoneNumber: member.phoneNumber,
      pin: sms!.otp,
      otpToken: sent.data.token,
    });
    expect(holders.get(signInCubitHolder).state).toBeInstanceOf(SignInSuccess);
    await holders.get(remoteProfileCubitHolder).getProfile();
    expect(holders.get(remoteProfileCubitHolder).isRegistered).toBe(false);
    expect(holders.get(remoteProfileCubitHolder).orvoId).not.toBe('');
    // An id that is neither empty nor the old one shows that a new account was made, not the
    // deleted one brought back.
    expect(holders.get(remoteProfileCubitHolder).orvoId).not.toBe(member.orvoId);
    expect(holders.get(remoteProfileCubitHolder).state.data).toMatchObject({ name: '', email: '' });
    // Registers with the deleted member's phone number, so success here means that nothing of the
    // old account still holds it.
    const registered = await holders.get(remoteUpdateProfileCubitHolder).register(
      registerRequest({
        firstName: 'Suda',
        lastName: 'Again',
        phoneNumber: member.phoneNumber,
        password: '135790',
        confirmPassword: '135790',
        email: 'suda.again@example.com',
        birthDate: '1995-11-02T00:00:00.000',
      }),
    );
    expect(registered).toBeInstanceOf(RemoteUpdateProfileSuccess);
  });
});
