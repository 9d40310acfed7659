import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The build picks its flavor (APP_FLAVOR = dev, uat or production) and carries the deployment
 * settings of the environments from the environment (or .env files, which the Expo CLI loads).
 * Variables are prefixed by environment: DEV_API_BASE_URL, UAT_API_BASE_URL, PRODUCTION_API_BASE_URL …
 * (DEV_HTTP_TIMEOUT_MS … set the HTTP time-out, 30 000 ms when left out; DEV_EVENT_TIME_ZONE … the event's
 * time zone, Asia/Bangkok when left out). BUILD_NUMBER is the build's
 * number (one for every environment; eas.json's profiles set it), shown beside the version on the settings
 * screen; the version is package.json's. The dev environment falls back to the local stand-in, so a clone runs
 * with no settings at all.
 */

type Flavor = 'dev' | 'uat' | 'production';
const FLAVORS: Flavor[] = ['dev', 'uat', 'production'];
const PREFIX: Record<Flavor, string> = { dev: 'DEV_', uat: 'UAT_', production: 'PRODUCTION_' };

const env = process.env;
const readJson = (file: string) => JSON.parse(readFileSync(path.join(__dirname, file), 'utf8'));

/** The texts a member reads in the phone's own dialogs, one file per language; English is also the base text. */
const LOCALES = { en: './locales/en.json', th: './locales/th.json' };
const prompts: Record<string, string> = readJson(LOCALES.en).ios;

/** The app's notification channel (the app creates it at start). */
const NOTIFICATION_CHANNEL_ID = 'orvoapp_notification_channel_id';

/**
 * Android permissions that the template, a library's manifest or a plug-in adds and the app does not use:
 * recording sound, drawing over other apps, shared storage, system settings (the app sets its own window's
 * brightness), vibration, restarting scheduled notifications after a reboot (it schedules none), and the
 * calendar (the phone's calendar app adds the event from its own screen, which needs no permission).
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WRITE_SETTINGS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  // The network-state library reads Wi-Fi details only when granted; the app asks whether it is connected.
  'android.permission.ACCESS_WIFI_STATE',
];

/** Where the event takes place; its days are the calendar days of this zone. */
const DEFAULT_EVENT_TIME_ZONE = 'Asia/Bangkok';

// PORT moves a local copy's stand-in; its activity backend listens on the next port unless ACTIVITY_PORT says otherwise.
const standInPort = Number(env.PORT || 8787);
const standInOrigin = env.STANDIN_ORIGIN ?? `http://localhost:${standInPort}`;
const activityOrigin = env.STANDIN_ACTIVITY_ORIGIN ?? `http://127.0.0.1:${env.ACTIVITY_PORT || standInPort + 1}`;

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
  // Optional too: the event is in Thailand. A name the time-zone database does not know stops the build.
  const timeZone = (name: string): string => {
    const text = read(name) || DEFAULT_EVENT_TIME_ZONE;
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: text });
    } catch {
      throw new Error(`${PREFIX[flavor]}${name} must be a time zone such as "Asia/Bangkok", not "${text}"`);
    }
    return text;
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
    eventTimeZone: timeZone('EVENT_TIME_ZONE'),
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
  const { version } = readJson('./package.json') as { version: string };
  const buildNumber = env.BUILD_NUMBER ?? '1';
  if (!/^[1-9][0-9]*$/.test(buildNumber))
    throw new Error(`BUILD_NUMBER must be a positive whole number, not "${buildNumber}"`);
  return {
    ...config,
    name: flavor === 'production' ? 'Orvo' : `Orvo (${flavor.toUpperCase()})`,
    slug: 'orvo-member',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'orvo',
    icon: './assets/images/orvo-logo.png',
    ios: {
      bundleIdentifier: `app.orvo.member${suffix}`,
      buildNumber,
      supportsTablet: false,
      // Sign in with Apple is native on iOS: the build carries its capability.
      entitlements: { 'com.apple.developer.applesignin': ['Default'] },
      // The analytics client's advertising-id plug-in asks for tracking; iOS ends an app that asks without a text.
      infoPlist: { NSUserTrackingUsageDescription: prompts.NSUserTrackingUsageDescription },
      // The Firebase project's platform files are deployment settings too: paths given at build time.
      ...(env.IOS_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.IOS_GOOGLE_SERVICES_FILE } : {}),
    },
    android: {
      package: own.androidAppId,
      versionCode: Number(buildNumber),
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(env.ANDROID_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE } : {}),
    },
    locales: LOCALES,
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/orvo-logo.png' },
    plugins: [
      'expo-localization',
      // The session store asks for no biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-web-browser',
      'expo-font',
      'expo-asset',
      // The scanner and the web pages use the picture only: no microphone on either platform.
      [
        'expo-camera',
        {
          cameraPermission: prompts.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // The add-event screen writes one event: iOS 17 asks for adding only, earlier versions for the calendar;
      // reminders are never touched.
      [
        'expo-calendar',
        {
          writeOnlyAccess: true,
          writeOnlyCalendarPermission: prompts.NSCalendarsWriteOnlyAccessUsageDescription,
          calendarPermission: prompts.NSCalendarsUsageDescription,
          remindersPermission: false,
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-notifications',
        {
          icon: './assets/images/orvo-logo.png',
          color: '#BB880B',
          // Messages the system shows while the app is closed land on the app's own channel.
          defaultChannel: NOTIFICATION_CHANNEL_ID,
          // Development builds are signed for the APNs sandbox; internal and store builds for production.
          mode: flavor === 'dev' ? 'development' : 'production',
          // The background message handler runs only with this mode.
          enableBackgroundRemoteNotifications: true,
        },
      ],
      // Pages in the web view get the camera only on this environment's own sites.
      ['./plugins/withWebViewCameraOrigins', { sites: [own.webViewBaseUrl, own.activityBaseUrl, own.contentBaseUrl] }],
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
