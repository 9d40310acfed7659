import { token } from '@/locator';

/** What the platform says about the installed app and the phone. */
export interface AppInfo {
  /** The installed version, dotted ("2.1.0"). */
  version(): Promise<string>;
  /** The installed build number ("42"), shown beside the version. */
  buildNumber(): Promise<string>;
  /** "ios", "android" or "web". */
  readonly os: 'ios' | 'android' | 'web';
}

/** The registry's key of the installed app's information. */
export const AppInfoPort = token<AppInfo>('AppInfo');
