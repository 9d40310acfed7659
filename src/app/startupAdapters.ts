import { registerPlatformAdapters } from './platformAdapters';
import { createAnalyticsClient } from '@/platform/analytics';
import { firebasePlatform } from '@/platform/firebase';
import { localNotifications } from '@/platform/localNotifications';
import type { StartupAdapters } from '@/app/main';

/** Everything `main` needs from the platform, real adapters only. */
export const startupAdapters: Omit<StartupAdapters, 'runApp'> = {
  registerPorts: registerPlatformAdapters,
  analyticsClient: createAnalyticsClient,
  firebase: firebasePlatform,
  localNotifications,
  icons: {
    'images/orvo-icon-normal.svg': require('../../assets/images/orvo-icon-normal.svg'),
    'images/orvo-icon-active.svg': require('../../assets/images/orvo-icon-active.svg'),
  },
};
