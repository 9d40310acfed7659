import Constants from 'expo-constants';
import type { AppInfo } from './port';

export type { AppInfo } from './port';

/** The web preview has no installed package: its version is the one the build was configured with. */
export const appInfo: AppInfo = {
  async version() {
    return Constants.expoConfig?.version ?? '0.0.0';
  },
  os: 'web',
};
