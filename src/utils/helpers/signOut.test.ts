/*
 * Signs a member in by writing state straight into the app-wide holders and the fake secure store,
 * runs signOut, and checks what was forgotten and what stayed. The store and the holders must be
 * filled before the call, otherwise the checks afterwards would hold for an app that was never
 * signed in. A router that records its resets takes the place of real navigation.
 */
import { AppHolders } from '@/config/app/appHolders';
import { FirebaseAuth } from '@/config/app/initializeDependencies';
import { AppRouter, type PageRouteInfo } from '@/config/router/appRouter';
import { LayoutApiRepository } from '@/feature/layout/domain/repositories/layoutApiRepository';
import { IndexedNavigator } from '@/feature/layout/presentation/cubit/indexedNavigatorCubit';
import { RemoteDailyBonusLoading } from '@/feature/layout/presentation/cubit/remoteDailyBonusCubit';
import { RemotePopupAdsLoading, RemotePopupAdsSuccess } from '@/feature/layout/presentation/cubit/remotePopupAdsCubit';
import { SignInApiRepository } from '@/feature/login/domain/repositories/signInApiRepository';
import { SignInLoading, SignInSuccess } from '@/feature/login/presentation/cubit/signInCubit';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { RemoteProfileLoading, RemoteProfileSuccess } from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { Locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { port } from '@/platform/ports';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { AnalyticsService } from './analytics/analyticsService';
import { isSessionValid } from './session';
import { signOut } from './signOut';

/**
 * Overrides replaceAll without calling the parent, so nothing navigates. Each reset is kept as its
 * list of route names, which lets the test check both the target screen and that it was opened
 * exactly once.
 */
class RecordingRouter extends AppRouter {
  readonly resets: string[][] = [];
  override replaceAll(routes: readonly PageRouteInfo[]) {
    this.resets.push(routes.map((r) => r.name));
  }
}

function signedInApp() {
  const locator = new Locator();
  // Any property read on this proxy yields a function whose promise rejects, so one object can
  // serve as all three repositories and an awaited request surfaces as an error.
  const unused = new Proxy({}, { get: () => () => Promise.reject(new Error('no request expected')) });
  locator.register(AnalyticsService, new AnalyticsService(new RecordingAnalyticsClient()));
  locator.register(FirebaseAuth, { appName: 'orvo-dev' });
  locator.register(SignInApiRepository, unused as never);
  locator.register(ProfileApiRepository, unused as never);
  locator.register(LayoutApiRepository, unused as never);
  const holders = new AppHolders(locator);

  const access = { accessToken: 'access-1', expiresIn: 3600, tokenType: 'Bearer', refreshToken: '', scope: 'member' };
  holders.signInCubit.emit(new SignInSuccess({ access, loginType: 'Phone', phoneNumber: '0812345678' }));
  holders.remoteProfileCubit.emit(
    new RemoteProfileSuccess({
      sub: 's',
      orvoId: 'ORV0001',
      name: 'Somchai',
      phoneNumber: '0812345678',
      email: '',
      birthDate: '',
      provider: 'Phone',
      isRegister: true,
    }),
  );
  // Without a change of page here, the later check for IndexedNavigator(0, 0) could pass on a
  // holder that was never reset.
  holders.indexedNavigatorCubit.onChangePage(3, false);
  holders.remotePopupAdsCubit.emit(
    new RemotePopupAdsSuccess({ ...holders.remotePopupAdsCubit.data, imageUrl: 'https://img/ad.png' }),
  );
  return holders;
}

describe('signOut', () => {
  it('forgets the member, deletes the token only, and leaves for the login screen', async () => {
    const store = port('secureStore') as FakeSecureStore;
    store.values.set('accessToken', 'access-1');
    // The expiry lies far in the future, so a passed expiry cannot be what makes the session
    // invalid at the end; the deleted token has to be.
    store.values.set('expiresIn', '2999-01-01T00:00:00.000000');
    store.values.set('ORV0001shownAdsDate', '1800000000000');
    const holders = signedInApp();
    const router = new RecordingRouter();

    await signOut(holders, router);

    expect(holders.signInCubit.state).toEqual(new SignInLoading());
    expect(holders.remoteProfileCubit.state).toEqual(new RemoteProfileLoading(null));
    expect(holders.remoteProfileCubit.orvoId).toBe('');
    expect(holders.indexedNavigatorCubit.state).toEqual(new IndexedNavigator(0, 0));
    expect(holders.remotePopupAdsCubit.state).toBeInstanceOf(RemotePopupAdsLoading);
    expect(holders.remoteDailyBonusCubit.state).toBeInstanceOf(RemoteDailyBonusLoading);
    // Sorting makes the check independent of insertion order. Uppercase letters sort before
    // lowercase ones, so ORV0001shownAdsDate comes ahead of expiresIn.
    expect([...store.values.keys()].sort()).toEqual(['ORV0001shownAdsDate', 'expiresIn']);
    await expect(isSessionValid()).resolves.toBe(false);
    expect(router.resets).toEqual([['LoginRoute']]);
  });
});
