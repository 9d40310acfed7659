/**
 * The screens of the route table, one line per route as the features land:
 *
 *   registerRouteScreen('ProfileRoute', ProfileView);
 *
 * Screens behind sign-in may register a `React.lazy` component so that their code loads on demand.
 * Imported once by the shell before the navigator is drawn.
 */
import { lazy } from 'react';

import { CommonWebRouteScreen } from '@/core/presentation/views/commonWebview/CommonWebRouteScreen';
import { EnterOtpView } from '@/feature/login/presentation/views/EnterOtpView';
import { EnterPinView } from '@/feature/login/presentation/views/EnterPinView';
import { LoginView } from '@/feature/login/presentation/views/LoginView';
import { PreLoginView } from '@/feature/login/presentation/views/PreLoginView';
import { LoadingView } from '@/feature/welcome/presentation/views/LoadingView';
import { TermsAndConditionsView } from '@/feature/welcome/presentation/views/TermsAndConditionsView';
import { WelcomeView } from '@/feature/welcome/presentation/views/WelcomeView';

import { registerRouteScreen } from './routeScreens';

registerRouteScreen('LoadingRoute', LoadingView);
registerRouteScreen('WelcomeRoute', WelcomeView);
registerRouteScreen('LoginRoute', LoginView);
registerRouteScreen('PreLoginRoute', PreLoginView);
registerRouteScreen('EnterPinRoute', EnterPinView);
registerRouteScreen('EnterOtpRoute', EnterOtpView);
registerRouteScreen('TermsAndConditionsRoute', TermsAndConditionsView);
registerRouteScreen('CommonWebRoute', CommonWebRouteScreen);
registerRouteScreen(
  'LandingRoute',
  lazy(() => import('@/feature/landing/presentation/views/LandingView').then((m) => ({ default: m.LandingView }))),
);
registerRouteScreen(
  'RegisterRoute',
  lazy(() => import('@/feature/profile/presentation/views/RegisterView').then((m) => ({ default: m.RegisterView }))),
);
registerRouteScreen(
  'RegisterSurveyRoute',
  lazy(() =>
    import('@/feature/activity/presentation/views/RegisterSurveyView').then((m) => ({ default: m.RegisterSurveyView })),
  ),
);
registerRouteScreen(
  'ResetPinRoute',
  lazy(() => import('@/feature/profile/presentation/views/ResetPinView').then((m) => ({ default: m.ResetPinView }))),
);
registerRouteScreen(
  'ConfirmResetPinRoute',
  lazy(() =>
    import('@/feature/profile/presentation/views/ConfirmResetPinView').then((m) => ({
      default: m.ConfirmResetPinView,
    })),
  ),
);
registerRouteScreen(
  'AuthorizedLayoutRoute',
  lazy(() =>
    import('@/feature/layout/presentation/views/AuthorizedLayoutView').then((m) => ({
      default: m.AuthorizedLayoutView,
    })),
  ),
);
registerRouteScreen(
  'HomeRoute',
  lazy(() => import('@/feature/home/presentation/views/HomeView').then((m) => ({ default: m.HomeView }))),
);
registerRouteScreen(
  'ActivityRoute',
  lazy(() => import('@/feature/activity/presentation/views/ActivityView').then((m) => ({ default: m.ActivityView }))),
);
registerRouteScreen(
  'NotificationRoute',
  lazy(() =>
    import('@/feature/notification/presentation/views/NotificationView').then((m) => ({ default: m.NotificationView })),
  ),
);
registerRouteScreen(
  'NotificationDetailRoute',
  lazy(() =>
    import('@/feature/notification/presentation/views/NotificationDetailView').then((m) => ({
      default: m.NotificationDetailView,
    })),
  ),
);
registerRouteScreen(
  'HamburgerMenusRoute',
  lazy(() =>
    import('@/feature/layout/presentation/views/HamburgerMenusView').then((m) => ({ default: m.HamburgerMenusView })),
  ),
);
