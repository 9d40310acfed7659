import { appInfo } from './appInfo';
import { inAppBrowser } from './browser';
import { calendar } from './calendar';
import { camera } from './camera';
import { flavorChannel } from './flavor';
import { localNotifications } from './localNotifications';
import type { Ports } from './ports';
import { pushMessaging } from './push';
import { screenAwake } from './screenAwake';
import { secureStore } from './secureStore';
import { socialSignIn } from './socialSignIn';

/** The real adapters; on web Metro picks each port's `.web.ts` file. */
export const platformAdapters: Ports = {
  secureStore,
  flavor: flavorChannel,
  appInfo,
  browser: inAppBrowser,
  socialSignIn,
  push: pushMessaging,
  localNotifications,
  calendar,
  camera,
  screenAwake,
};
