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

import { registerRouteScreen } from './routeScreens';

registerRouteScreen('CommonWebRoute', CommonWebRouteScreen);
registerRouteScreen(
  'RegisterRoute',
  lazy(() => import('@/feature/profile/presentation/views/RegisterView').then((m) => ({ default: m.RegisterView }))),
);
registerRouteScreen(
  'RegisterSurveyRoute',
  lazy(() => import('@/feature/activity/presentation/views/RegisterSurveyView').then((m) => ({ default: m.RegisterSurveyView }))),
);
registerRouteScreen(
  'ResetPinRoute',
  lazy(() => import('@/feature/profile/presentation/views/ResetPinView').then((m) => ({ default: m.ResetPinView }))),
);
registerRouteScreen(
  'ConfirmResetPinRoute',
  lazy(() => import('@/feature/profile/presentation/views/ConfirmResetPinView').then((m) => ({ default: m.ConfirmResetPinView }))),
);
