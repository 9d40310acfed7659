/**
 * For tests: the route stack signed in, with fake repositories that log every call in one list, so
 * a test can read both what was asked and in which order.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppHolders } from '@/core/logical/appHolders';
import { keptAnswersOf } from '@/core/logical/keptAnswers';
import { initializeTranslations, type AppLanguage } from '@/config/i18n';
import { AppNavigator } from '@/app/router/AppNavigator';
import { AppRouter, type PageRouteInfo } from '@/core/navigation/appRouter';
import type { RouteScreen } from '@/core/navigation/routeScreens';
import type { RouteName } from '@/core/navigation/routes';
import { ForceUpdateConfigResponse } from '@/core/domain/models/mobileConfig';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { OrvoDialogHost, closeAllDialogs } from '@/core/presentation/widgets/dialogs';
import { ActivityView } from '@/feature/activity/presentation/views/ActivityView';
import { HomeView } from '@/feature/home/presentation/views/HomeView';
import { DailyBonusResponse } from '@/feature/layout/domain/models/responses/dailyBonusResponse';
import { PopupAdsResponse } from '@/feature/layout/domain/models/responses/popupAdsResponse';
import { SubmitDailyBonusResponse } from '@/feature/layout/domain/models/responses/submitDailyBonusResponse';
import { LayoutApiRepository } from '@/feature/layout/domain/repositories/layoutApiRepository';
import {
  NotificationResponse,
  NotificationsResponse,
  NotificationStatusResponse,
} from '@/feature/notification/domain/models/responses/notificationResponses';
import { NotificationApiRepository } from '@/feature/notification/domain/repositories/notificationApiRepository';
import { routeNotificationTaps } from '@/feature/notification/presentation/notificationTap';
import { NotificationDetailView } from '@/feature/notification/presentation/views/NotificationDetailView';
import { NotificationView } from '@/feature/notification/presentation/views/NotificationView';
import { ProfileResponse } from '@/feature/profile/domain/models/responses/profile';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { noNetwork } from '@/testing/keptOnPhone';
import { settle } from '@/testing/settle';
import { AppTree } from '@/testing/withRegistry';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { formatLocalIso } from '@/utils/helpers/expiry';
import { SessionKeys } from '@/core/session/session';
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import { AuthorizedLayoutView } from '@/feature/layout/presentation/views/AuthorizedLayoutView';
import { HamburgerMenusView } from '@/feature/layout/presentation/views/HamburgerMenusView';

/**
 * A function rather than a value, so the reply is made afresh at each call. It may return a
 * promise, which lets a test hold the reply back.
 */
type Reply<T> = () => DataState<T> | Promise<DataState<T>>;
/**
 * A failure to decode, as opposed to `noNetwork`, which is a failed connection. Tests need both to
 * tell the two kinds of error apart.
 */
export const failure = <T,>(): DataState<T> => new DataFailed<T>(TransportError.decoding(new Error('offline')));

/**
 * The member as a wire map, ready to be wrapped in `data`. Overrides win over the defaults, so
 * `member({ name: 'A' })` changes the name and keeps the rest.
 */
export const member = (overrides: Record<string, unknown> = {}) => ({
  sub: 'sub-1',
  orvoId: 'ORVO-1',
  name: 'Somchai Jaidee',
  phoneNumber: '0812345678',
  email: 's@example.com',
  birthDate: '1990-01-01',
  provider: 'phone',
  isRegister: true,
  ...overrides,
});

/**
 * The fields are writable and read at the time of each call, so a test can change a reply after
 * the app is open and the next request gets it.
 */
export interface FakeBackend {
  /** Every repository call, in order: "getProfile", "getNotifications 2", ... */
  readonly calls: string[];
  profile: Reply<ProfileResponse>;
  dailyBonus: Reply<DailyBonusResponse>;
  popupAds: Reply<PopupAdsResponse>;
  submitDailyBonus: Reply<SubmitDailyBonusResponse>;
  /** The whole inbox; pages of 20 are cut from it. */
  inbox: Record<string, unknown>[];
  /** Every inbox page fails: with a reply that does not decode, or for want of a network. */
  inboxFails: boolean | 'noNetwork';
  /**
   * Receives the requested id, so one function can answer differently for each notification.
   */
  notification: (id: string) => DataState<NotificationResponse>;
  chatIcon: boolean;
  /** The version the forced-update document requires on Android ("" requires none). */
  requiredVersion: string;
}

/**
 * The quiet default: a registered member, an empty inbox, no required version and no chat icon.
 * Each call returns a new object with its own log, so tests share nothing.
 */
export function fakeBackend(): FakeBackend {
  return {
    calls: [],
    profile: () => new DataSuccess(ProfileResponse.fromMap({ data: member() })),
    // A map without `data`, so there is no bonus content in the reply; the popup ads below do the
    // same.
    dailyBonus: () => new DataSuccess(DailyBonusResponse.fromMap({})),
    popupAds: () => new DataSuccess(PopupAdsResponse.fromMap({})),
    submitDailyBonus: () => new DataSuccess(SubmitDailyBonusResponse.fromMap({ data: { code: '0000' } })),
    inbox: [],
    inboxFails: false,
    notification: (id) =>
      new DataSuccess(NotificationResponse.fromMap({ data: { id, notificationTitle: `Title ${id}` } })),
    chatIcon: false,
    requiredVersion: '',
  };
}

/**
 * The repositories close over `backend` instead of copying it, which is what makes later changes
 * to it take effect. Call it after the locator is reset and before the first render.
 */
function register(backend: FakeBackend): void {
  const log = (call: string) => backend.calls.push(call);
  locator.register(ProfileApiRepository, {
    async getProfile() {
      // Logged before the reply is made, so calls that fail or are still waiting appear too. The
      // other logging methods keep this order.
      log('getProfile');
      return backend.profile();
    },
  } as unknown as ProfileApiRepository);
  locator.register(LayoutApiRepository, {
    async getDailyBonus() {
      log('getDailyBonus');
      return backend.dailyBonus();
    },
    async getPopupAds() {
      log('getPopupAds');
      return backend.popupAds();
    },
    async submitDailyBonus() {
      log('submitDailyBonus');
      return backend.submitDailyBonus();
    },
  });
  locator.register(NotificationApiRepository, {
    async getNotifications(page: number) {
      log(`getNotifications ${page}`);
      // Compared before the plain truth test below, because the string 'noNetwork' is truthy as
      // well and would otherwise be answered with the decoding failure.
      if (backend.inboxFails === 'noNetwork') return noNetwork();
      if (backend.inboxFails) return failure();
      // Pages count from 1. With 45 entries, page 1 takes indexes 0 to 19 and page 3 the last 5;
      // page 4 is empty, while the total stays 45.
      const results = backend.inbox.slice((page - 1) * 20, page * 20);
      return new DataSuccess(NotificationsResponse.fromMap({ data: { total: backend.inbox.length, results } }));
    },
    async getNotification(id: string) {
      log(`getNotification ${id}`);
      return backend.notification(id);
    },
    // Acknowledges without touching `backend.inbox`, so fetching the list again returns the entry
    // as the test wrote it.
    async readNotification(id: string) {
      log(`readNotification ${id}`);
      return new DataSuccess(NotificationStatusResponse.fromMap({ data: { message: 'ok' } }));
    },
  } as unknown as NotificationApiRepository);
  locator.register(MobileApiRepository, {
    // Leaves no entry in `calls`, so expected call lists need not allow for it. Only an android
    // version is given.
    async getForceUpdateConfig() {
      return new DataSuccess(
        ForceUpdateConfigResponse.fromMap({
          data: {
            isShowChatIcon: backend.chatIcon,
            isEnableDeleteAccount: false,
            isSkipRegisterEnable: false,
            android: { targetVersion: backend.requiredVersion },
          },
        }),
      );
    },
    // Fails whatever the backend holds; no field of `FakeBackend` changes this.
    async getRegisterSignInConfig() {
      return failure();
    },
  } as unknown as MobileApiRepository);
}

/**
 * The screens' props differ, and `never` lets them share one list; each is cast to `RouteScreen`
 * when registered. A route missing here needs registering on the router by the test, as the coupon
 * kit does.
 */
const SCREENS: [RouteName, ComponentType<never>][] = [
  ['AuthorizedLayoutRoute', AuthorizedLayoutView],
  ['HomeRoute', HomeView],
  ['ActivityRoute', ActivityView],
  ['NotificationRoute', NotificationView],
  ['NotificationDetailRoute', NotificationDetailView],
  ['HamburgerMenusRoute', HamburgerMenusView],
];

export { settle };

/**
 * What a test drives once the app is open. Navigate through `nav` rather than the bare router, so
 * the screens have been drawn before the next assertion.
 */
export interface SignedInApp {
  readonly router: AppRouter;
  readonly holders: AppHolders;
  readonly analytics: RecordingAnalyticsClient;
  /** Starts a navigation (a push resolves only when popped) and lets the screens draw. */
  nav(run: () => unknown): Promise<void>;
}

/** Signs in, draws the route stack with the dialogs over it and opens `route`. */
export async function openSignedIn(
  backend: FakeBackend,
  route: PageRouteInfo,
  { language = 'en' }: { language?: AppLanguage } = {},
): Promise<SignedInApp> {
  // Awaited before the first render, so the screens draw their texts in the requested language
  // from the start.
  await initializeTranslations(language);
  // The reset empties the registry but the fakes belong to the running test, so registering them
  // again brings back the same instances. Anything a test stored in them before this call is still
  // there.
  locator.reset();
  registerFakePorts(locator);
  // As at start-up: what the last run kept is read before anything is drawn.
  await keptAnswersOf(locator).load();
  const analytics = new RecordingAnalyticsClient();
  const service = new AnalyticsService(analytics);
  const router = new AppRouter({ analytics: service });
  locator.register(AnalyticsService, service);
  locator.register(AppRouter, router);
  // Has to precede the render, since the screens ask these repositories for data once they are
  // drawn.
  register(backend);
  for (const [name, screen] of SCREENS) router.screens.register(name, screen as RouteScreen);
  const store = fakePort(FakeSecureStore);
  // The session is written straight into the secure store before drawing. The expiry lies
  // 3,600,000 ms ahead, one hour, so a token stored at 14:00 is good until 15:00 and does not run
  // out during a test.
  store.values.set(SessionKeys.accessToken, 'token-1');
  store.values.set(SessionKeys.expiresIn, formatLocalIso(new Date(Date.now() + 3_600_000)));
  // One set of holders serves the tap routing, the tree and the returned handle, so a test reads
  // the same state as the screens.
  const holders = new AppHolders(locator);
  // The shell routes notification taps; this kit draws the routes without the shell.
  stopTapRouting = routeNotificationTaps(holders, router, store);
  render(
    <AppTree holders={holders}>
      <AppNavigator router={router} />
      <OrvoDialogHost />
    </AppTree>,
  );
  // Lets the effects of the first draw finish before the requested route replaces the stack.
  await settle();
  const nav = async (run: () => unknown) => {
    await act(async () => {
      // Not awaited: a push stays pending until its screen is popped, so waiting for it here would
      // hang the test.
      void run();
    });
    await settle();
  };
  // Replaces the whole stack, so `route` is the only entry and has been drawn by the time the app
  // is returned.
  await nav(() => router.replaceAll([route]));
  return { router, holders, analytics, nav };
}

/**
 * Kept at module level because `closeSignedIn` takes no arguments. It holds one app's routing, so
 * close an app before opening the next.
 */
let stopTapRouting: (() => void) | null = null;

/** Undoes `openSignedIn` (call in afterEach). */
export function closeSignedIn(): void {
  // Optional, so closing is harmless when nothing was opened; clearing it afterwards keeps a
  // second close from stopping the same routing twice.
  stopTapRouting?.();
  stopTapRouting = null;
  // Done while the dialog host is still mounted, and inside `act` because closing updates what it
  // draws.
  act(() => closeAllDialogs());
  cleanup();
  // Last, so that effects cleaned up during unmounting can still find their dependencies in the
  // registry.
  locator.reset();
}
