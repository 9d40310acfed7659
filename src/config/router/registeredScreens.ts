/**
 * The screens of the route table, one line per route as the features land:
 *
 *   screens.register('ProfileRoute', ProfileView);
 *
 * Screens behind sign-in may register a `React.lazy` component so that their code loads on demand.
 * Start-up registers them with the router before the root is drawn.
 */
import { lazy } from 'react';

import { CommonWebRouteScreen } from '@/core/presentation/views/commonWebview/CommonWebRouteScreen';
import { LoadingView } from '@/feature/welcome/presentation/views/LoadingView';
import { WelcomeView } from '@/feature/welcome/presentation/views/WelcomeView';

import type { RouteScreens } from './routeScreens';

/** Registers every screen the app has with the router's table of screens. */
export function registerAppScreens(screens: RouteScreens): void {
  // One chunk for the four sign-in screens, fetched when the first of them opens.
  const signInScreens = () => import('@/feature/login/presentation/views/signInScreens');
  // These two views are imported at the top of the file, so they come with this module and draw
  // without waiting for a chunk. `LoadingRoute` is also the route the app opens on
  // (`INITIAL_ROUTE`), where a lazy screen would add a wait before the first picture.
  screens.register('LoadingRoute', LoadingView);
  screens.register('WelcomeRoute', WelcomeView);
  // `lazy` expects a promise of a module with a `default` export, while the views are named
  // exports, so each loader maps its view to `default`. React runs the loader at the first render
  // and keeps the outcome, a failed load included, for that component.
  screens.register(
    'TermsAndConditionsRoute',
    lazy(() =>
      import('@/feature/welcome/presentation/views/TermsAndConditionsView').then((m) => ({
        default: m.TermsAndConditionsView,
      })),
    ),
  );
  // The four sign-in screens share one import, so whichever opens first fetches the module; the
  // others then resolve from the module already loaded, each picking its own view out of it.
  screens.register(
    'LoginRoute',
    lazy(() => signInScreens().then((m) => ({ default: m.LoginView }))),
  );
  screens.register(
    'PreLoginRoute',
    lazy(() => signInScreens().then((m) => ({ default: m.PreLoginView }))),
  );
  screens.register(
    'EnterPinRoute',
    lazy(() => signInScreens().then((m) => ({ default: m.EnterPinView }))),
  );
  screens.register(
    'EnterOtpRoute',
    lazy(() => signInScreens().then((m) => ({ default: m.EnterOtpView }))),
  );
  // Imported directly like the loading and welcome screens, so it adds no chunk of its own.
  screens.register('CommonWebRoute', CommonWebRouteScreen);
  screens.register(
    'LandingRoute',
    lazy(() => import('@/feature/landing/presentation/views/LandingView').then((m) => ({ default: m.LandingView }))),
  );
  // Open without a session like the sign-in screens, but loaded from the profile feature, so going
  // from sign-in to registration fetches a separate module.
  screens.register(
    'RegisterRoute',
    lazy(() => import('@/feature/profile/presentation/views/RegisterView').then((m) => ({ default: m.RegisterView }))),
  );
  screens.register(
    'RegisterSurveyRoute',
    lazy(() =>
      import('@/feature/activity/presentation/views/RegisterSurveyView').then((m) => ({
        default: m.RegisterSurveyView,
      })),
    ),
  );
  screens.register(
    'ProfileRoute',
    lazy(() => import('@/feature/profile/presentation/views/ProfileView').then((m) => ({ default: m.ProfileView }))),
  );
  screens.register(
    'UpdateProfileRoute',
    lazy(() =>
      import('@/feature/profile/presentation/views/UpdateProfileView').then((m) => ({
        default: m.UpdateProfileView,
      })),
    ),
  );
  screens.register(
    'ResetPinRoute',
    lazy(() => import('@/feature/profile/presentation/views/ResetPinView').then((m) => ({ default: m.ResetPinView }))),
  );
  screens.register(
    'ConfirmResetPinRoute',
    lazy(() =>
      import('@/feature/profile/presentation/views/ConfirmResetPinView').then((m) => ({
        default: m.ConfirmResetPinView,
      })),
    ),
  );
  // Registers only the layout. Its four tabs are routes of their own with their own lazy views, so
  // opening the layout does not by itself load the code of every tab.
  screens.register(
    'AuthorizedLayoutRoute',
    lazy(() =>
      import('@/feature/layout/presentation/views/AuthorizedLayoutView').then((m) => ({
        default: m.AuthorizedLayoutView,
      })),
    ),
  );
  // Child routes go into the same table as top-level ones, by bare name and without their parent;
  // the nesting is kept in `routes.ts` alone.
  screens.register(
    'HomeRoute',
    lazy(() => import('@/feature/home/presentation/views/HomeView').then((m) => ({ default: m.HomeView }))),
  );
  screens.register(
    'ActivityRoute',
    lazy(() => import('@/feature/activity/presentation/views/ActivityView').then((m) => ({ default: m.ActivityView }))),
  );
  screens.register(
    'ActivityHistoryRoute',
    lazy(() =>
      import('@/feature/activity/presentation/views/ActivityHistoryView').then((m) => ({
        default: m.ActivityHistoryView,
      })),
    ),
  );
  screens.register(
    'NotificationRoute',
    lazy(() =>
      import('@/feature/notification/presentation/views/NotificationView').then((m) => ({
        default: m.NotificationView,
      })),
    ),
  );
  // Registered separately from the list in `NotificationRoute`: the list is a tab, this is a
  // top-level route that takes a `notificationId`.
  screens.register(
    'NotificationDetailRoute',
    lazy(() =>
      import('@/feature/notification/presentation/views/NotificationDetailView').then((m) => ({
        default: m.NotificationDetailView,
      })),
    ),
  );
  screens.register(
    'PrivilegeListRoute',
    lazy(() =>
      import('@/feature/reward/presentation/views/PrivilegeListView').then((m) => ({ default: m.PrivilegeListView })),
    ),
  );
  screens.register(
    'PointListRoute',
    lazy(() => import('@/feature/point/presentation/views/PointListView').then((m) => ({ default: m.PointListView }))),
  );
  screens.register(
    'PrivilegeDetailRoute',
    lazy(() =>
      import('@/feature/reward/presentation/views/PrivilegeDetailView').then((m) => ({
        default: m.PrivilegeDetailView,
      })),
    ),
  );
  screens.register(
    'CouponListRoute',
    lazy(() =>
      import('@/feature/coupon/presentation/views/CouponListView').then((m) => ({ default: m.CouponListView })),
    ),
  );
  screens.register(
    'CouponDetailRoute',
    lazy(() =>
      import('@/feature/coupon/presentation/views/CouponDetailView').then((m) => ({ default: m.CouponDetailView })),
    ),
  );
  screens.register(
    'RewardCodeRoute',
    lazy(() =>
      import('@/feature/coupon/presentation/views/RewardCodeView').then((m) => ({ default: m.RewardCodeView })),
    ),
  );
  screens.register(
    'ScanRoute',
    lazy(() => import('@/feature/scan/presentation/views/ScanView').then((m) => ({ default: m.ScanView }))),
  );
  // A lazy component suspends while its code loads, so whatever draws a registered screen needs a
  // `Suspense` boundary above it.
  screens.register(
    'HamburgerMenusRoute',
    lazy(() =>
      import('@/feature/layout/presentation/views/HamburgerMenusView').then((m) => ({ default: m.HamburgerMenusView })),
    ),
  );
  screens.register(
    'SettingRoute',
    lazy(() => import('@/feature/setting/presentation/views/SettingView').then((m) => ({ default: m.SettingView }))),
  );
  // To add a route, register it here under a name from the route table. Each `lazy` call makes a
  // new component type, so it belongs here and not in a render, where every redraw would remount
  // the screen and lose its state.
  screens.register(
    'AccountDeletionRoute',
    lazy(() =>
      import('@/feature/setting/presentation/views/AccountDeletionView').then((m) => ({
        default: m.AccountDeletionView,
      })),
    ),
  );
}
