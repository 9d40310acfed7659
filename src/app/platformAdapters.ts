import { appInfo } from '@/platform/appInfo';
import { inAppBrowser } from '@/platform/browser';
import { calendar } from '@/platform/calendar';
import { camera } from '@/platform/camera';
import { flavorChannel } from '@/platform/flavor';
import { localNotifications } from '@/platform/localNotifications';
import type { Ports } from '@/platform/ports';
import { pushMessaging } from '@/platform/push';
import { screenAwake } from '@/platform/screenAwake';
import { secureStore } from '@/platform/secureStore';
import { socialSignIn } from '@/platform/socialSignIn';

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
