/** @jest-environment node */
import { SEED } from '../../../../../../server/src/testing';
import { AppHolders } from '@/app/appHolders';
import { initializeDependencies } from '@/app/initializeDependencies';
import { RemoteSignInOtpSuccess } from '@/feature/login/presentation/cubit/remoteSignInOtpCubit';
import { SignInSuccess } from '@/feature/login/presentation/cubit/signInCubit';
import { RemoteSetNotificationStatusSuccess } from '@/feature/notification/presentation/cubit/remoteSetNotificationStatusCubit';
import { registerRequest } from '@/feature/profile/domain/models/requests/profileRequests';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import {
  RemoteDeleteProfileCubit,
  RemoteDeleteProfileSuccess,
} from '@/feature/profile/presentation/cubit/remoteDeleteProfileCubit';
import { RemoteUpdateProfileSuccess } from '@/feature/profile/presentation/cubit/remoteUpdateProfileCubit';
import { privilegesRequestFor } from '@/feature/reward/domain/models/requests/privilegesRequest';
import { locator as appLocator, Locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { FakeFirebasePlatform } from '@/platform/firebase/fake';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { port } from '@/platform/ports';
import { standInApp } from '@/testing/standInApp';
import { SessionKeys } from '@/core/session/session';
import { signOut } from '@/core/session/signOut';

import { SettingApiRepository } from '../../../domain/repositories/settingApiRepository';
import { RemoteSettingCubit, RemoteSettingSuccess } from '../../../presentation/cubit/remoteSettingCubit';

const backend = standInApp();

beforeEach(() => backend.standIn.reset());
afterAll(() => appLocator.reset());

/**
 * The app as start-up builds it (registry, client, interceptors, holders) against the stand-in. The
 * router reports to the process's registry, as in the app, so the one that navigates uses that one.
 */
async function app(locator: Locator = appLocator) {
  if (locator === appLocator) appLocator.reset();
  await initializeDependencies(locator, {
    analyticsClient: () => new RecordingAnalyticsClient(),
    firebase: new FakeFirebasePlatform(),
    localNotifications: new FakeLocalNotifications(),
    logRequests: false,
  });
  return { locator, holders: new AppHolders(locator) };
}

/** The states of every holder made so far, by name. */
function statesOf(holders: AppHolders): Record<string, unknown> {
  const byName = holders as unknown as Record<string, { state: unknown }>;
  return Object.fromEntries(
    holders.created().map((name) => [name, byName[name.charAt(0).toLowerCase() + name.slice(1)]!.state]),
  );
}

const pushSetting = async (locator: Locator) => {
  const state = await new RemoteSettingCubit(locator.get(SettingApiRepository)).getUserSetting();
  expect(state).toBeInstanceOf(RemoteSettingSuccess);
  return state.data.isPushNotification;
};

describe('settings against the stand-in', () => {
  it('reads the push consent and changes it through the consent holder, both ways', async () => {
    const { locator, holders } = await app();
    await holders.signInCubit.signInWithPin({ phoneNumber: SEED.member.phoneNumber, pin: SEED.member.pin });
    expect(await pushSetting(locator)).toBe(true);
    for (const wanted of [false, true]) {
      const changed = await holders.remoteSetNotificationStatusCubit.setNotificationStatus(wanted);
      expect(changed).toBeInstanceOf(RemoteSetNotificationStatusSuccess);
      expect(await pushSetting(locator)).toBe(wanted);
    }
  });

  it('deletes the account: signed out with nothing of the member in memory, every token refused, the number free', async () => {
    const { locator, holders } = await app();
    const member = SEED.secondMember;
    await holders.signInCubit.signInWithPin({ phoneNumber: member.phoneNumber, pin: member.pin });
    expect(holders.signInCubit.state).toBeInstanceOf(SignInSuccess);
    const token = (await port('secureStore').read(SessionKeys.accessToken))!;
    const elsewhere = await backend.standIn.signIn(member.phoneNumber, member.pin);
    await holders.remoteProfileCubit.getProfile();
    await holders.remoteBalancesCubit.getBalances();
    await holders.remotePrivilegesCubit.getPrivileges(privilegesRequestFor(member.orvoId), { refresh: true });
    await holders.remoteNotificationsCubit.getNotifications({ refresh: true });
    const loaded = JSON.stringify(statesOf(holders));
    for (const trace of [member.orvoId, member.firstName, '"balance":300', 'PV001']) expect(loaded).toContain(trace);

    const deleted = await new RemoteDeleteProfileCubit(locator.get(ProfileApiRepository)).deleteProfile();
    expect(deleted).toBeInstanceOf(RemoteDeleteProfileSuccess);
    await signOut(locator);

    // Every holder is where a fresh app's is, and no trace of the member is left in any of them.
    const fresh = await app(new Locator());
    for (const name of holders.created())
      void (fresh.holders as unknown as Record<string, unknown>)[name.charAt(0).toLowerCase() + name.slice(1)];
    expect(statesOf(holders)).toEqual(statesOf(fresh.holders));
    expect(JSON.stringify(statesOf(holders))).not.toMatch(
      new RegExp(`${member.orvoId}|${member.firstName}|"balance"|PV001`),
    );
    await expect(port('secureStore').read(SessionKeys.accessToken)).resolves.toBeNull();

    // The backend ended every session of the member at once, the phone's and any other.
    for (const revoked of [token, elsewhere]) {
      expect((await backend.standIn.call('GET', '/api/auth/userinfo', { token: revoked })).status).toBe(401);
    }

    // The number signs up again as somebody new.
    await holders.remoteSignInOtpCubit.signInWithOtp({ phoneNumber: member.phoneNumber });
    const sent = holders.remoteSignInOtpCubit.state;
    expect(sent).toBeInstanceOf(RemoteSignInOtpSuccess);
    const sms = await backend.standIn.latestOtp(member.phoneNumber);
    await holders.signInCubit.signInWithOtp({
      phoneNumber: member.phoneNumber,
      pin: sms!.otp,
      otpToken: sent.data.token,
    });
    expect(holders.signInCubit.state).toBeInstanceOf(SignInSuccess);
    await holders.remoteProfileCubit.getProfile();
    expect(holders.remoteProfileCubit.isRegistered).toBe(false);
    expect(holders.remoteProfileCubit.orvoId).not.toBe('');
    expect(holders.remoteProfileCubit.orvoId).not.toBe(member.orvoId);
    expect(holders.remoteProfileCubit.state.data).toMatchObject({ name: '', email: '' });
    const registered = await holders.remoteUpdateProfileCubit.register(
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
