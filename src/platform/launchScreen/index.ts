import type { LaunchScreen } from './port';

export type { LaunchScreen } from './port';

/** The phones' launch screen is the system's, and it goes by itself with the app's first frame. */
export const launchScreen: LaunchScreen = {
  hold: () => () => {},
  appDrawn() {},
};
