import { platformAdapters } from './platformAdapters';
import { createAnalyticsClient } from '@/platform/analytics';
import { firebasePlatform } from '@/platform/firebase';
import type { StartupAdapters } from '@/app/main';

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
