import { platformAdapters } from './adapters';
import { createAnalyticsClient } from './analytics';
import { firebasePlatform } from './firebase';
import type { StartupAdapters } from '@/main';

/** Everything `main` needs from the platform, real adapters only. */
export const startupAdapters: Omit<StartupAdapters, 'runApp'> = {
  ports: platformAdapters,
  analyticsClient: createAnalyticsClient,
  firebase: firebasePlatform,
  localNotifications: platformAdapters.localNotifications,
  icons: {
    'images/orvo-icon-normal.svg': require('../../assets/images/orvo-icon-normal.svg'),
    'images/orvo-icon-active.svg': require('../../assets/images/orvo-icon-active.svg'),
  },
};
