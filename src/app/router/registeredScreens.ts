/**
 * The screens of the route table, one line per route. The first screens are part of the start-up
 * bundle; every other screen loads with its chunk when it first opens (`onDemand`). Start-up
 * registers them with the router before the root is drawn.
 */
import { createElement, lazy, useState, type ComponentType } from 'react';

import { LoadingView } from '@/feature/welcome/presentation/views/LoadingView';
import { WelcomeView } from '@/feature/welcome/presentation/views/WelcomeView';

import type { RouteScreens } from '@/core/navigation/routeScreens';

/**
 * A screen whose module loads when it is first shown, or ahead of that through `preload`. `load` must
 * stay a literal `import()` at each call, so that the bundler gives the screen a chunk of its own.
 * Shown before its module is in, the screen suspends until it is; shown after, it draws at once.
 */
export function onDemand<K extends string, M extends Record<K, ComponentType<any>>>(load: () => Promise<M>, name: K) {
  let loaded: M[K] | null = null;
  let loading: Promise<M[K]> | null = null;
  const preload = (): Promise<M[K]> => {
    loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // A chunk that did not arrive (no network) is asked for again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(() => preload().then((screen) => ({ default: screen })));
  function OnDemand(props: object) {
    // Decided once per mount: switching from one to the other would mount the screen afresh.
    const [Screen] = useState<ComponentType<any>>(() => loaded ?? Suspending);
    return createElement(Screen, props);
  }
  OnDemand.preload = preload;
  return OnDemand;
}

/** Registers every screen the app has with the router's table of screens. */
export function registerAppScreens(screens: RouteScreens): void {
  // One chunk for the four sign-in screens, fetched when the first of them opens.
  const signInScreens = () => import('@/feature/login/presentation/views/signInScreens');
  screens.register('LoadingRoute', LoadingView);
  screens.register('WelcomeRoute', WelcomeView);
  screens.register(
    'TermsAndConditionsRoute',
    onDemand(() => import('@/feature/welcome/presentation/views/TermsAndConditionsView'), 'TermsAndConditionsView'),
  );
  screens.register('LoginRoute', onDemand(signInScreens, 'LoginView'));
  screens.register('PreLoginRoute', onDemand(signInScreens, 'PreLoginView'));
  screens.register('EnterPinRoute', onDemand(signInScreens, 'EnterPinView'));
  screens.register('EnterOtpRoute', onDemand(signInScreens, 'EnterOtpView'));
  screens.register(
    'CommonWebRoute',
    onDemand(() => import('@/core/presentation/views/commonWebview/CommonWebRouteScreen'), 'CommonWebRouteScreen'),
  );
  screens.register(
    'LandingRoute',
    onDemand(() => import('@/feature/landing/presentation/views/LandingView'), 'LandingView'),
  );
  screens.register(
    'RegisterRoute',
    onDemand(() => import('@/feature/profile/presentation/views/RegisterView'), 'RegisterView'),
  );
  screens.register(
    'RegisterSurveyRoute',
    onDemand(() => import('@/feature/activity/presentation/views/RegisterSurveyView'), 'RegisterSurveyView'),
  );
  screens.register(
    'ProfileRoute',
    onDemand(() => import('@/feature/profile/presentation/views/ProfileView'), 'ProfileView'),
  );
  screens.register(
    'UpdateProfileRoute',
    onDemand(() => import('@/feature/profile/presentation/views/UpdateProfileView'), 'UpdateProfileView'),
  );
  screens.register(
    'ResetPinRoute',
    onDemand(() => import('@/feature/profile/presentation/views/ResetPinView'), 'ResetPinView'),
  );
  screens.register(
    'ConfirmResetPinRoute',
    onDemand(() => import('@/feature/profile/presentation/views/ConfirmResetPinView'), 'ConfirmResetPinView'),
  );
  screens.register(
    'AuthorizedLayoutRoute',
    onDemand(() => import('@/feature/layout/presentation/views/AuthorizedLayoutView'), 'AuthorizedLayoutView'),
  );
  screens.register(
    'HomeRoute',
    onDemand(() => import('@/feature/home/presentation/views/HomeView'), 'HomeView'),
  );
  screens.register(
    'ActivityRoute',
    onDemand(() => import('@/feature/activity/presentation/views/ActivityView'), 'ActivityView'),
  );
  screens.register(
    'ActivityHistoryRoute',
    onDemand(() => import('@/feature/activity/presentation/views/ActivityHistoryView'), 'ActivityHistoryView'),
  );
  screens.register(
    'NotificationRoute',
    onDemand(() => import('@/feature/notification/presentation/views/NotificationView'), 'NotificationView'),
  );
  screens.register(
    'NotificationDetailRoute',
    onDemand(
      () => import('@/feature/notification/presentation/views/NotificationDetailView'),
      'NotificationDetailView',
    ),
  );
  screens.register(
    'PrivilegeListRoute',
    onDemand(() => import('@/feature/reward/presentation/views/PrivilegeListView'), 'PrivilegeListView'),
  );
  screens.register(
    'PointListRoute',
    onDemand(() => import('@/feature/point/presentation/views/PointListView'), 'PointListView'),
  );
  screens.register(
    'PrivilegeDetailRoute',
    onDemand(() => import('@/feature/reward/presentation/views/PrivilegeDetailView'), 'PrivilegeDetailView'),
  );
  screens.register(
    'CouponListRoute',
    onDemand(() => import('@/feature/coupon/presentation/views/CouponListView'), 'CouponListView'),
  );
  screens.register(
    'CouponDetailRoute',
    onDemand(() => import('@/feature/coupon/presentation/views/CouponDetailView'), 'CouponDetailView'),
  );
  screens.register(
    'RewardCodeRoute',
    onDemand(() => import('@/feature/coupon/presentation/views/RewardCodeView'), 'RewardCodeView'),
  );
  screens.register(
    'ScanRoute',
    onDemand(() => import('@/feature/scan/presentation/views/ScanView'), 'ScanView'),
  );
  screens.register(
    'HamburgerMenusRoute',
    onDemand(() => import('@/feature/layout/presentation/views/HamburgerMenusView'), 'HamburgerMenusView'),
  );
  screens.register(
    'SettingRoute',
    onDemand(() => import('@/feature/setting/presentation/views/SettingView'), 'SettingView'),
  );
  screens.register(
    'AccountDeletionRoute',
    onDemand(() => import('@/feature/setting/presentation/views/AccountDeletionView'), 'AccountDeletionView'),
  );
}
