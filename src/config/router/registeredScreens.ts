/**
 * The screens of the route table, one line per route as the features land:
 *
 *   registerRouteScreen('ProfileRoute', ProfileView);
 *
 * Screens behind sign-in may register a `React.lazy` component so that their code loads on demand.
 * Imported once by the shell before the navigator is drawn.
 */
import { CommonWebRouteScreen } from '@/core/presentation/views/commonWebview/CommonWebRouteScreen';

import { registerRouteScreen } from './routeScreens';

registerRouteScreen('CommonWebRoute', CommonWebRouteScreen);
