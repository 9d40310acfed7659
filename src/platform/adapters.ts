import { appInfo } from './appInfo';
import { inAppBrowser } from './browser';
import { flavorChannel } from './flavor';
import type { Ports } from './ports';
import { secureStore } from './secureStore';

/** The real adapters; on web Metro picks each port's `.web.ts` file. */
export const platformAdapters: Ports = {
  secureStore,
  flavor: flavorChannel,
  appInfo,
  browser: inAppBrowser,
};
