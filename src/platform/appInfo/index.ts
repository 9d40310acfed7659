/*
 * Reads the installed app's version and build number from the native package, with a fallback for
 * null, and narrows the platform to three names.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { AppInfo } from './port';

export type { AppInfo } from './port';

export const appInfo: AppInfo = {
  async version() {
    return Application.nativeApplicationVersion ?? '0.0.0';
  },
  async buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
};
