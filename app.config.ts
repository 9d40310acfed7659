import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The build picks its flavor (APP_FLAVOR = dev, uat or production) and carries the deployment
 * settings of the environments from the environment (or .env files, which the Expo CLI loads).
 * Variables are prefixed by environment: DEV_API_BASE_URL, UAT_API_BASE_URL, PRODUCTION_API_BASE_URL …
 * (DEV_HTTP_TIMEOUT_MS … set the HTTP time-out, 30 000 ms when left out). BUILD_NUMBER is the build's
 * number (one for every environment), shown beside the version on the settings screen.
 * The dev environment falls back to the local stand-in, so a clone runs with no settings at all.
 */

type Flavor = 'dev' | 'uat' | 'production';
const FLAVORS: Flavor[] = ['dev', 'uat', 'production'];
const PREFIX: Record<Flavor, string> = { dev: 'DEV_', uat: 'UAT_', production: 'PRODUCTION_' };

const env = process.env;
const standInOrigin = env.STANDIN_ORIGIN ?? `http://localhost:${env.PORT ?? '8787'}`;
const activityOrigin = env.STANDIN_ACTIVITY_ORIGIN ?? `http://127.0.0.1:${env.ACTIVITY_PORT ?? '8788'}`;

/** The local topology: every host is the stand-in. None of these is a secret. */
const LOCAL_DEFAULTS: Record<string, string> = {
  ANDROID_APP_ID: 'app.orvo.member.dev',
  APP_STORE_ID: '1000000000',
  FIREBASE_APP_NAME: 'orvo-dev',
  ANALYTICS_WRITE_KEY: 'localsandboxanalyticswritekey000',
  ANALYTICS_HOST: `${standInOrigin}/__sandbox/analytics`,
  API_BASE_URL: `${standInOrigin}/api`,
  CONTENT_BASE_URL: `${standInOrigin}/web-mobile`,
  WEBVIEW_BASE_URL: `${standInOrigin}/webview`,
  APPLE_SERVICE_ID: 'app.orvo.member.dev.signin',
  APPLE_REDIRECT_URL: `${standInOrigin}/auth/apple/callback`,
  ACTIVITY_BASE_URL: `${standInOrigin}/centralize`,
  POLICY_SITE_BASE_URL: standInOrigin,
  ACTIVITY_API_BASE_URL: `${activityOrigin}/api`,
  CHAT_URL: `${standInOrigin}/web-mobile/contact`,
  CHAT_ACCOUNT_HANDLE: '@orvoexpo',
  CHAT_ACCOUNT_URL: `${standInOrigin}/web-mobile/contact`,
  SANDBOX_SIGN_IN: 'true',
  FIREBASE_IOS_API_KEY: 'local',
  FIREBASE_IOS_APP_ID: 'local',
  FIREBASE_IOS_MESSAGING_SENDER_ID: 'local',
  FIREBASE_IOS_PROJECT_ID: 'orvo-local',
  FIREBASE_IOS_STORAGE_BUCKET: 'orvo-local',
  FIREBASE_IOS_ANDROID_CLIENT_ID: 'local',
  FIREBASE_IOS_CLIENT_ID: 'local',
  FIREBASE_IOS_BUNDLE_ID: 'app.orvo.member.dev',
  FIREBASE_ANDROID_API_KEY: 'local',
  FIREBASE_ANDROID_APP_ID: 'local',
  FIREBASE_ANDROID_MESSAGING_SENDER_ID: 'local',
  FIREBASE_ANDROID_PROJECT_ID: 'orvo-local',
  FIREBASE_ANDROID_STORAGE_BUCKET: 'orvo-local',
};

function settingsOf(flavor: Flavor) {
  const read = (name: string): string => {
    const value = env[PREFIX[flavor] + name];
    if (value !== undefined && value !== '') return value;
    return flavor === 'dev' ? (LOCAL_DEFAULTS[name] ?? '') : '';
  };
  // Optional: left out, the app's own default applies. A value that is not a whole number of
  // milliseconds stops the build rather than silently leaving requests without a time-out.
  const milliseconds = (name: string): number | undefined => {
    const text = read(name);
    if (text === '') return undefined;
    const value = Number(text);
    if (!Number.isInteger(value) || value <= 0) {
      throw new Error(`${PREFIX[flavor]}${name} must be a positive whole number of milliseconds, not "${text}"`);
    }
    return value;
  };
  return {
    androidAppId: read('ANDROID_APP_ID'),
    appStoreId: read('APP_STORE_ID'),
    firebaseAppName: read('FIREBASE_APP_NAME'),
    analyticsWriteKey: read('ANALYTICS_WRITE_KEY'),
    analyticsHost: read('ANALYTICS_HOST'),
    apiBaseUrl: read('API_BASE_URL'),
    contentBaseUrl: read('CONTENT_BASE_URL'),
    webViewBaseUrl: read('WEBVIEW_BASE_URL'),
    appleServiceId: read('APPLE_SERVICE_ID'),
    appleRedirectUrl: read('APPLE_REDIRECT_URL'),
    activityBaseUrl: read('ACTIVITY_BASE_URL'),
    policySiteBaseUrl: read('POLICY_SITE_BASE_URL'),
    activityApiBaseUrl: read('ACTIVITY_API_BASE_URL'),
    chatUrl: read('CHAT_URL'),
    chatAccountHandle: read('CHAT_ACCOUNT_HANDLE'),
    chatAccountUrl: read('CHAT_ACCOUNT_URL'),
    sandboxSignIn: read('SANDBOX_SIGN_IN') === 'true',
    httpTimeoutMs: milliseconds('HTTP_TIMEOUT_MS'),
    firebaseOptions: {
      ios: {
        apiKey: read('FIREBASE_IOS_API_KEY'),
        appId: read('FIREBASE_IOS_APP_ID'),
        messagingSenderId: read('FIREBASE_IOS_MESSAGING_SENDER_ID'),
        projectId: read('FIREBASE_IOS_PROJECT_ID'),
        storageBucket: read('FIREBASE_IOS_STORAGE_BUCKET'),
        androidClientId: read('FIREBASE_IOS_ANDROID_CLIENT_ID'),
        iosClientId: read('FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: read('FIREBASE_IOS_BUNDLE_ID'),
      },
      android: {
        apiKey: read('FIREBASE_ANDROID_API_KEY'),
        appId: read('FIREBASE_ANDROID_APP_ID'),
        messagingSenderId: read('FIREBASE_ANDROID_MESSAGING_SENDER_ID'),
        projectId: read('FIREBASE_ANDROID_PROJECT_ID'),
        storageBucket: read('FIREBASE_ANDROID_STORAGE_BUCKET'),
      },
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const flavor = (env.APP_FLAVOR ?? 'dev') as Flavor;
  if (!FLAVORS.includes(flavor)) throw new Error(`APP_FLAVOR must be dev, uat or production, not "${flavor}"`);
  const environments = Object.fromEntries(FLAVORS.map((f) => [f, settingsOf(f)]));
  const own = environments[flavor] as ReturnType<typeof settingsOf>;
  const missing = Object.entries(own)
    .filter(([k, v]) => v === '' && k !== 'analyticsHost')
    .map(([k]) => k);
  if (missing.length > 0) {
    throw new Error(`The ${flavor} build lacks deployment settings: ${missing.join(', ')} (prefix ${PREFIX[flavor]})`);
  }
  const suffix = flavor === 'production' ? '' : `.${flavor}`;
  const buildNumber = env.BUILD_NUMBER ?? '1';
  if (!/^[1-9][0-9]*$/.test(buildNumber))
    throw new Error(`BUILD_NUMBER must be a positive whole number, not "${buildNumber}"`);
  return {
    ...config,
    name: flavor === 'production' ? 'Orvo' : `Orvo (${flavor.toUpperCase()})`,
    slug: 'orvo-member',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'orvo',
    icon: './assets/images/orvo-logo.png',
    ios: {
      bundleIdentifier: `app.orvo.member${suffix}`,
      buildNumber,
      supportsTablet: false,
      usesAppleSignIn: true,
      // The Firebase project's platform files are deployment settings too: paths given at build time.
      ...(env.IOS_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.IOS_GOOGLE_SERVICES_FILE } : {}),
    },
    android: {
      package: own.androidAppId,
      versionCode: Number(buildNumber),
      ...(env.ANDROID_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/orvo-logo.png' },
    plugins: [
      'expo-localization',
      'expo-secure-store',
      'expo-web-browser',
      'expo-font',
      'expo-asset',
      ['expo-camera', { cameraPermission: 'Scan booth QR codes to collect points.' }],
      ['expo-calendar', { calendarPermission: 'Add event sessions to your calendar.' }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['expo-notifications', { icon: './assets/images/orvo-logo.png', color: '#BB880B' }],
      // Pages in the web view get the camera only on the event's own sites, in every environment the build carries.
      [
        './plugins/withWebViewCameraOrigins',
        {
          sites: Object.values(environments).flatMap((e) => [e.webViewBaseUrl, e.activityBaseUrl, e.contentBaseUrl]),
        },
      ],
      // Native Firebase (and Google sign-in through it) needs the project's platform files; without them (the
      // local preview, CI, a development build against the stand-in's sandbox sign-in) the plug-ins stay out.
      ...(env.IOS_GOOGLE_SERVICES_FILE || env.ANDROID_GOOGLE_SERVICES_FILE
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/auth',
            '@react-native-firebase/messaging',
            '@react-native-google-signin/google-signin',
          ]
        : []),
    ],
    extra: { flavor, buildNumber, environments },
  };
};
