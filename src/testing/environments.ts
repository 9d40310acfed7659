/*
 * Builds complete settings from a flavor name, which is worked into most hosts, ids and keys so a
 * value seen in a test tells its environment. The table calls the same builder once per
 * environment, so its entries differ only by that name.
 */
import type { EnvironmentSettings, EnvironmentTable } from '@/config/environment';

/** Settings for tests: recognisable hosts per environment, the activity backend on a host of its own. */
export function environmentSettings(flavor: string, overrides: Partial<EnvironmentSettings> = {}): EnvironmentSettings {
  const host = `https://${flavor}.orvo.test`;
  const firebase = {
    apiKey: `${flavor}-key`,
    appId: `${flavor}-app`,
    messagingSenderId: '1',
    projectId: `${flavor}-project`,
    storageBucket: `${flavor}-bucket`,
  };
  // Overrides are spread last and only at the top level: passing `firebaseOptions` replaces both
  // the android and ios sets, not single keys inside them.
  return {
    androidAppId: `app.orvo.member.${flavor}`,
    appStoreId: '1234567890',
    firebaseAppName: `orvo-${flavor}`,
    analyticsWriteKey: `${flavor}writekey`.padEnd(32, '0'),
    analyticsHost: '',
    apiBaseUrl: `${host}/api`,
    contentBaseUrl: `${host}/web-mobile`,
    webViewBaseUrl: `${host}/webview`,
    appleServiceId: `app.orvo.${flavor}.signin`,
    appleRedirectUrl: `${host}/auth/apple/callback`,
    activityBaseUrl: `https://activity-${flavor}.orvo.test/centralize`,
    policySiteBaseUrl: 'https://policy.orvo.test',
    activityApiBaseUrl: `https://activity-api-${flavor}.orvo.test/api`,
    chatUrl: `${host}/chat`,
    chatAccountHandle: `@orvo${flavor}`,
    chatAccountUrl: `https://chat.orvo.test/${flavor}`,
    eventTimeZone: 'Asia/Bangkok',
    sandboxSignIn: false,
    firebaseOptions: {
      android: firebase,
      ios: { ...firebase, androidClientId: 'a', iosClientId: 'i', iosBundleId: `app.orvo.member.${flavor}` },
    },
    ...overrides,
  };
}

/**
 * Builds new objects on every call, so changing one table leaves others untouched.
 */
export function testEnvironments(): EnvironmentTable {
  return {
    dev: environmentSettings('dev'),
    uat: environmentSettings('uat'),
    production: environmentSettings('production'),
  };
}
