import { launchScreenHolds } from './launchScreenHolds';
import type { LaunchScreen } from './port';

export type { LaunchScreen } from './port';

/** The element of index.html that draws the loading screen's look before the scripts have run. */
export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';

/** The page's own splash, taken out of the page when the app lets go of it. */
export const launchScreen: LaunchScreen = launchScreenHolds(() => {
  document.getElementById(LAUNCH_SCREEN_ELEMENT_ID)?.remove();
});
