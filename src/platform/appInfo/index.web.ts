import Constants from 'expo-constants';
import type { AppInfo } from './port';

export type { AppInfo } from './port';

/**
 * The web preview has no installed package: its version and build number are the ones the build
 * was configured with.
 */
export const appInfo: AppInfo = {
  async version() {
    return Constants.expoConfig?.version ?? '0.0.0';
  },
  async buildNumber() {
    return (Constants.expoConfig?.extra as { buildNumber?: string } | undefined)?.buildNumber ?? '';
  },
  os: 'web',
};
