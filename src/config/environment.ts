/**
 * Deployment settings of one environment, as the build supplies them (app.config.ts puts them in the
 * Expo config's `extra`). Nothing here is a secret of ours: hosts, public ids and client keys.
 */
export interface FirebaseAppleOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly androidClientId: string;
  readonly iosClientId: string;
  readonly iosBundleId: string;
}

export interface FirebaseAndroidOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PlatformFirebaseOptions {
  readonly ios: FirebaseAppleOptions;
  readonly android: FirebaseAndroidOptions;
}

export type Flavor = 'dev' | 'uat' | 'production';

export interface EnvironmentSettings {
  readonly androidAppId: string;
  readonly appStoreId: string;
  readonly firebaseAppName: string;
  readonly analyticsWriteKey: string;
  /** Where the analytics client sends; empty means the analytics service's standard host. */
  readonly analyticsHost: string;
  readonly apiBaseUrl: string;
  readonly contentBaseUrl: string;
  readonly webViewBaseUrl: string;
  readonly appleServiceId: string;
  readonly appleRedirectUrl: string;
  readonly activityBaseUrl: string;
  readonly policySiteBaseUrl: string;
  readonly activityApiBaseUrl: string;
  /** The chat contact page opened from the home screen. */
  readonly chatUrl: string;
  /** The event's official chat account: its handle, shown on the settings screen's contact badge. */
  readonly chatAccountHandle: string;
  /** The page that adds the official chat account, opened from the contact badge. */
  readonly chatAccountUrl: string;
  /**
   * How long a request may take, connection and reply together, before it fails as a time-out; the
   * build may leave it out for the app's default.
   */
  readonly httpTimeoutMs?: number;
  /**
   * The event's time zone (an IANA name such as "Asia/Bangkok"): the event's days, such as the daily
   * bonus's "today", are its calendar days, whatever zone the phone is set to.
   */
  readonly eventTimeZone: string;
  /** Social sign-in through the stand-in's sandbox identity provider instead of the real providers. */
  readonly sandboxSignIn: boolean;
  readonly firebaseOptions: PlatformFirebaseOptions;
}

export type EnvironmentTable = Partial<Record<Flavor, EnvironmentSettings>>;
