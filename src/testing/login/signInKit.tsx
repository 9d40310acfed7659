/**
 * Test wiring for the signed-out screens: the real route stack and router, the real app-wide holders
 * and the real sign-in repository and services over a recorded wire, so tests see what goes out,
 * which screen is on top and what the member sees. Test-only; nothing in the app imports it.
 */
import { act, render } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { AppHolders } from '@/core/logical/appHolders';
import { AppHoldersProvider } from '@/core/presentation/hooks/appHoldersContext';
import { initializeTranslations } from '@/config/i18n';
import { FirebaseAuth } from '@/platform/firebase/port';
import { AppNavigator } from '@/app/router/AppNavigator';
import { AppRouter } from '@/core/navigation/appRouter';
import type { RouteScreen } from '@/core/navigation/routeScreens';
import type { PageRouteInfo, RouteName } from '@/core/navigation/routes';
import { RegisterSignInConfig } from '@/core/domain/models/mobileConfig';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { keptAnswersOf } from '@/core/logical/keptAnswers';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { OrvoDialogHost } from '@/core/presentation/widgets/dialogs';
import { LoadingOverlayHost } from '@/core/presentation/widgets/loadingOverlay/loadingOverlay';
import { hideSnackBar, SnackBarHost } from '@/core/presentation/widgets/snackBar/snackBar';
import { LandingApiRepository } from '@/feature/landing/domain/repositories/landingApiRepository';
import { SignInApiRepositoryImpl } from '@/feature/login/data/datasource/remote/signInApiRepositoryImpl';
import { SignInApiService } from '@/feature/login/data/datasource/remote/signInApiService';
import { SignInOtpApiService } from '@/feature/login/data/datasource/remote/signInOtpApiService';
import { UpdateFcmTokenApiService } from '@/feature/login/data/datasource/remote/updateFcmTokenApiService';
import { SignInApiRepository } from '@/feature/login/domain/repositories/signInApiRepository';
import type { Profile } from '@/feature/profile/domain/models/responses/profile';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { wireClient, type WireReply, type WireRequest } from '@/testing/wire';
import { DataSuccess, type DataState } from '@/core/domain/dataState';
import { noNetwork } from '@/testing/keptOnPhone';

import { EnterOtpView } from '@/feature/login/presentation/views/EnterOtpView';
import { EnterPinView } from '@/feature/login/presentation/views/EnterPinView';
import { LoginView } from '@/feature/login/presentation/views/LoginView';
import { PreLoginView } from '@/feature/login/presentation/views/PreLoginView';

export const AUTH_BASE = 'https://api.orvo.test/auth';

export const access = {
  accessToken: 'member-token',
  expiresIn: 3600,
  tokenType: 'Bearer',
  refreshToken: null,
  scope: 'member',
};

/** What the backend answers for each sign-in path; a test replaces the ones it is about. */
export type Replies = Partial<
  Record<
    '/login/otp' | '/login/otp/confirm' | '/login/pin' | '/login/social' | '/fcm-token',
    (r: WireRequest) => WireReply
  >
>;

const defaultReplies: Required<Replies> = {
  '/login/otp': () => ({ data: { data: { token: 'otp-ref-1' } } }),
  '/login/otp/confirm': () => ({ data: { data: access } }),
  '/login/pin': () => ({ data: { data: access } }),
  '/login/social': () => ({ data: { data: access } }),
  '/fcm-token': () => ({ data: { data: { userId: 'user-1', fcmToken: 'fake-fcm-token' } } }),
};

/** A reply that never arrives: the network is down. */
export const networkDown = (): WireReply => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
};

export const refusal = (code = 'E400', message = ''): WireReply => ({ status: 400, data: { code, message } });

export const member = (over: Partial<Profile> = {}): Profile => ({
  sub: 'sub-1',
  orvoId: 'ORVO-1',
  name: 'Somchai Jaidee',
  phoneNumber: '+66812345678',
  email: 'somchai@example.com',
  birthDate: '1990-01-01',
  provider: 'Phone',
  isRegister: true,
  ...over,
});

export interface KitOptions {
  replies?: Replies;
  /** The sign-in screens' content; a failure when null. */
  config?: Partial<RegisterSignInConfig> | null;
  /** Both configuration requests get no reply, as without a network (`config` is then left aside). */
  offline?: boolean;
  /** The forced-update configuration answers only once this resolves. */
  heldUpdateConfig?: Promise<void>;
  /** The sign-in screens' content answers only once this resolves (the loading screen stays up until then). */
  configHeldUntil?: Promise<void>;
  profile?: Profile;
  /** Extra screens for routes the test cares about (others show the "not available" stand-in). */
  screens?: Partial<Record<RouteName, RouteScreen<any>>>;
}

export const flush = () =>
  act(async () => {
    await Promise.resolve();
  });

export async function startSignInKit({
  replies = {},
  config = {},
  offline = false,
  heldUpdateConfig,
  configHeldUntil,
  profile = member(),
  screens = {},
}: KitOptions = {}) {
  await initializeTranslations('en');
  hideSnackBar();
  locator.reset();
  registerFakePorts(locator);
  // As at start-up: what the last run kept is read before anything is drawn.
  await keptAnswersOf(locator).load();
  const analyticsClient = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService(analyticsClient);
  const router = new AppRouter({ analytics });
  locator.register(AnalyticsService, analytics);
  locator.register(AppRouter, router);

  const answers = { ...defaultReplies, ...replies };
  const { client, requests } = wireClient((request) => {
    const path = request.url.slice(AUTH_BASE.length) as keyof Replies;
    const reply = answers[path];
    if (!reply) throw new Error(`No reply for ${request.url}`);
    return reply(request);
  });
  const signInRepository = new SignInApiRepositoryImpl(
    new SignInOtpApiService(client, AUTH_BASE),
    new SignInApiService(client, AUTH_BASE),
    new UpdateFcmTokenApiService(client, AUTH_BASE),
  );
  locator.register(SignInApiRepository, signInRepository);

  const ok = <T,>(data: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(data));
  const configReply = () =>
    offline || config === null
      ? Promise.resolve(noNetwork())
      : ok({
          data: {
            ...RegisterSignInConfig.empty,
            signinTitleEn: 'Welcome to the fair',
            signinTitleTh: 'ยินดีต้อนรับ',
            ...config,
          },
        });
  const mobile = {
    // Published with no update target: nothing is forced.
    getForceUpdateConfig: jest.fn(async () => {
      await heldUpdateConfig;
      return offline ? noNetwork() : ok({ data: null });
    }),
    getRegisterSignInConfig: jest.fn(() => (configHeldUntil ? configHeldUntil.then(configReply) : configReply())),
  };
  const profiles = { getProfile: jest.fn(() => ok({ data: profile })) };
  const landing = { getSpecialEvent: jest.fn(() => ok({ data: null })) };
  locator.register(MobileApiRepository, mobile as unknown as MobileApiRepository);
  locator.register(ProfileApiRepository, profiles as unknown as ProfileApiRepository);
  locator.register(LandingApiRepository, landing as unknown as LandingApiRepository);
  locator.register(FirebaseAuth, { appName: 'test' } as never);

  router.screens.register('LoginRoute', LoginView);
  router.screens.register('PreLoginRoute', PreLoginView);
  router.screens.register('EnterOtpRoute', EnterOtpView);
  router.screens.register('EnterPinRoute', EnterPinView);
  for (const [name, screen] of Object.entries(screens)) router.screens.register(name as RouteName, screen);

  const holders = new AppHolders(locator);
  const view = render(
    <RegistryProvider registry={locator}>
      <AppHoldersProvider holders={holders}>
        <LoadingOverlayHost>
          <AppNavigator router={router} />
          <OrvoDialogHost />
          <SnackBarHost />
        </LoadingOverlayHost>
      </AppHoldersProvider>
    </RegistryProvider>,
  );
  await flush();

  return {
    view,
    router,
    holders,
    analytics,
    analyticsClient,
    requests,
    repos: { mobile, profiles, landing },
    /** Shows a route as the only one on the stack. */
    async open(route: PageRouteInfo) {
      await act(async () => {
        await router.replaceAllAndWait([route]);
      });
      await flush();
    },
    /** The names of the routes on the stack, bottom first. */
    stack: () => router.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
    sent: (path: keyof Replies) => requests.filter((r) => r.url === AUTH_BASE + path),
  };
}
