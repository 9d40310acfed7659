/** @jest-environment node */
// What the store builds ask for and carry, read from the projects that `expo prebuild` generates for each
// build profile of eas.json (offline, in temporary copies of the project).
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { linkingScreens } from '@/core/navigation/linking';
import { NOTIFICATION_CHANNEL } from '@/core/notifications/localNotificationService';
import buildExpoConfig from '../app.config';
import {
  copyProject,
  copyWithLibrary,
  filterSchemes,
  filterTakes,
  gradleVersion,
  iosTarget,
  libraryManifests,
  linkFilters,
  mergedPermissions,
  metaData,
  prebuild,
  readManifest,
  readPlist,
  readStrings,
  root,
  urlSchemes,
  type AndroidManifest,
  type PlistDict,
} from './nativeProjects';

/**
 * The Android permissions of a release build, each one chosen (docs/decisions.md says why it stays).
 * Any other, from a plug-in, the template or a library's manifest, fails the check.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
];

/** The development client's own prompt: its build phase strips it from release builds by its stock text. */
const DEV_CLIENT_PROMPT = 'NSLocalNetworkUsageDescription';

/**
 * Takes a path from the repository's root, so the result does not depend on the folder Jest was
 * started in.
 */
const readJson = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
const locales = { en: readJson('locales/en.json').ios, th: readJson('locales/th.json').ios } as Record<
  'en' | 'th',
  Record<string, string>
>;
const { version } = readJson('package.json') as { version: string };
/**
 * Read while the module loads, not in `beforeAll`, because `each` needs the profile names when the
 * tests are registered.
 */
const profiles = readJson('eas.json').build as Record<string, { env: Record<string, string> }>;

/** Recognisable deployment settings of a store environment, each site on a host of its own. */
function storeSettings(flavor: string): Record<string, string> {
  const prefix = `${flavor.toUpperCase()}_`;
  const host = `https://${flavor}.orvo.test`;
  const settings: Record<string, string> = {
    ANDROID_APP_ID: flavor === 'production' ? 'app.orvo.member' : `app.orvo.member.${flavor}`,
    APP_STORE_ID: '1000000001',
    FIREBASE_APP_NAME: `orvo-${flavor}`,
    ANALYTICS_WRITE_KEY: 'a'.repeat(32),
    API_BASE_URL: `${host}/api`,
    WEBVIEW_BASE_URL: `${host}/webview`,
    CONTENT_BASE_URL: `https://content-${flavor}.orvo.test/web-mobile`,
    ACTIVITY_BASE_URL: `https://activity-${flavor}.orvo.test/centralize`,
    ACTIVITY_API_BASE_URL: `https://activity-api-${flavor}.orvo.test/api`,
    APPLE_SERVICE_ID: `app.orvo.${flavor}.signin`,
    APPLE_REDIRECT_URL: `${host}/auth/apple/callback`,
    POLICY_SITE_BASE_URL: 'https://policy.orvo.test',
    CHAT_URL: `${host}/chat`,
    CHAT_ACCOUNT_HANDLE: '@orvo',
    CHAT_ACCOUNT_URL: 'https://chat.orvo.test/orvo',
    SANDBOX_SIGN_IN: 'false',
  };
  // Both platforms get the same value for these keys: for uat, `FIREBASE_IOS_API_KEY` and
  // `FIREBASE_ANDROID_API_KEY` are both `uat-api_key`.
  for (const key of ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET']) {
    settings[`FIREBASE_IOS_${key}`] = settings[`FIREBASE_ANDROID_${key}`] = `${flavor}-${key.toLowerCase()}`;
  }
  // These three are set for iOS alone and share one filler value, such as `uat-x`.
  for (const key of ['ANDROID_CLIENT_ID', 'CLIENT_ID', 'BUNDLE_ID']) settings[`FIREBASE_IOS_${key}`] = `${flavor}-x`;
  return Object.fromEntries(Object.entries(settings).map(([k, v]) => [prefix + k, v]));
}

/** A Firebase project's platform files, as a store build is given them. */
const FIREBASE_IOS = { REVERSED_CLIENT_ID: 'com.googleusercontent.apps.1000-orvo', GOOGLE_APP_ID: '1:1000:ios:0a1b' };
/**
 * Writes both files into a new `firebase` folder of the project copy and returns the variables
 * that point at them. Call it once per copy: `mkdirSync` is not recursive here, so it throws if
 * the folder already exists.
 */
function writeFirebaseFiles(dir: string, packageName: string): Record<string, string> {
  mkdirSync(path.join(dir, 'firebase'));
  const plistEntries = {
    ...FIREBASE_IOS,
    CLIENT_ID: '1000-orvo.apps.googleusercontent.com',
    API_KEY: 'key',
    GCM_SENDER_ID: '1000',
    PLIST_VERSION: '1',
    BUNDLE_ID: packageName,
    PROJECT_ID: 'orvo',
    STORAGE_BUCKET: 'orvo.appspot.com',
  };
  writeFileSync(
    path.join(dir, 'firebase', 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      Object.entries(plistEntries)
        .map(([k, v]) => `<key>${k}</key><string>${v}</string>`)
        .join('') +
      '</dict></plist>\n',
  );
  writeFileSync(
    path.join(dir, 'firebase', 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '1000', project_id: 'orvo', storage_bucket: 'orvo.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:1000:android:0a1b', android_client_info: { package_name: packageName } },
          oauth_client: [],
          api_key: [{ current_key: 'key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  // Relative to the project copy, where both files were just written.
  return {
    IOS_GOOGLE_SERVICES_FILE: './firebase/GoogleService-Info.plist',
    ANDROID_GOOGLE_SERVICES_FILE: './firebase/google-services.json',
  };
}

/** The app's Expo configuration as a build with these variables sees it. */
function expoConfigWith(vars: Record<string, string>): ExpoConfig {
  // A copy of the values, not a second reference to `process.env`, which is emptied next.
  const saved = { ...process.env };
  try {
    // Empties the environment first, so a variable of the developer's shell or of the CI machine
    // cannot slip into the configuration: it sees `vars` and nothing else.
    for (const key of Object.keys(process.env)) delete process.env[key];
    Object.assign(process.env, vars);
    return buildExpoConfig({ config: {} } as ConfigContext);
  } finally {
    // Runs even when the configuration throws. Clearing comes before restoring, because
    // `Object.assign` alone would leave behind the keys that `vars` added and the saved
    // environment never had.
    for (const key of Object.keys(process.env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

/**
 * One build profile with what was generated for it: the variables it was built with, the project
 * copy in `dir`, and the parsed files the tests read. `store` is false for the dev flavor alone,
 * `target` is the iOS target's folder, and `entitlements` is empty when that folder has no
 * entitlements file.
 */
interface Generated {
  profile: string;
  flavor: string;
  buildNumber: string;
  store: boolean;
  vars: Record<string, string>;
  config: ExpoConfig;
  dir: string;
  manifest: AndroidManifest;
  info: PlistDict;
  entitlements: PlistDict;
  target: string;
}

/**
 * Filled once by `beforeAll`, in the order of eas.json, and shared by the tests, so a test that
 * needs a changed manifest must work on a clone. The first entry is the development profile.
 */
const generated: Generated[] = [];
/**
 * Folders that `afterAll` deletes; whatever makes a project copy must add it here.
 */
const temporary: string[] = [];
let libraries: string[] = [];

// Generates the projects one profile after another, ahead of all tests. The limit of 300,000 ms
// (five minutes) covers all profiles together, so a further profile uses up part of the same time.
beforeAll(async () => {
  libraries = libraryManifests(root);
  for (const [profile, { env }] of Object.entries(profiles)) {
    const flavor = env.APP_FLAVOR;
    const dir = copyProject(profile);
    // Recorded before anything else can fail, so the copy is deleted even if `prebuild` throws.
    temporary.push(dir);
    // The dev flavor runs against the stand-in's defaults; a store environment has settings and Firebase files.
    const store = flavor !== 'dev';
    // A fresh object, which keeps the profile's own `env` as eas.json has it.
    let vars: Record<string, string> = { ...env };
    if (store) {
      const settings = storeSettings(flavor);
      // Later spreads win, so the settings override the profile's variables of the same name. The
      // Android app id just made, such as `app.orvo.member.uat`, also goes into the Firebase
      // files, so that they match the app they are built into.
      vars = { ...vars, ...settings, ...writeFirebaseFiles(dir, settings[`${flavor.toUpperCase()}_ANDROID_APP_ID`]) };
    }
    // Must follow the Firebase files, which `vars` names, and come before the reads below, which
    // look at the folders it generates.
    prebuild(dir, vars);
    const target = iosTarget(dir);
    const entitlementsFile = readdirSync(target).find((f) => f.endsWith('.entitlements'));
    generated.push({
      profile,
      flavor,
      buildNumber: env.BUILD_NUMBER,
      store,
      vars,
      config: expoConfigWith(vars),
      dir,
      manifest: await readManifest(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')),
      info: readPlist(path.join(target, 'Info.plist')),
      entitlements: entitlementsFile ? readPlist(path.join(target, entitlementsFile)) : {},
      target,
    });
  }
}, 300_000);

afterAll(() => {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
});

/**
 * Registers one test per profile, named like `… (preview)`. The names come from `profiles` because
 * `generated` is still empty at registration; the project itself is looked up when the test runs.
 */
const each = (name: string, fn: (g: Generated) => unknown | Promise<unknown>) =>
  it.each(Object.keys(profiles))(`${name} (%s)`, async (profile) => {
    await fn(generated.find((g) => g.profile === profile)!);
  });

/** The permissions a build would get that nobody chose, and the chosen ones it would lack. */
async function permissionCheck(manifest: AndroidManifest, withLibraries: string[]) {
  // Compared in both directions: if the merge granted just CAMERA and READ_CONTACTS, `unexpected`
  // would hold READ_CONTACTS and `missing` the four other chosen permissions.
  const granted = await mergedPermissions(manifest, withLibraries);
  return {
    unexpected: granted.filter((p) => !ANDROID_PERMISSIONS.includes(p)),
    missing: ANDROID_PERMISSIONS.filter((p) => !granted.includes(p)),
  };
}

describe('the build profiles', () => {
  it('make a development client of the dev flavor, an internal uat build and a store production build', () => {
    // The order is compared too, and other tests rely on it: they take `generated[0]` as a sample
    // project.
    expect(Object.entries(profiles).map(([name, p]) => [name, p.env.APP_FLAVOR])).toEqual([
      ['development', 'dev'],
      ['preview', 'uat'],
      ['production', 'production'],
    ]);
    // Read again because `profiles` is typed with `env` alone, and the checks below need the other
    // fields.
    const build = readJson('eas.json').build;
    expect(build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    expect(build.preview).toMatchObject({ distribution: 'internal' });
    // Needs a check of its own, since `toMatchObject` ignores properties it is not told about.
    expect(build.preview.developmentClient).toBeUndefined();
    expect(build.production).toMatchObject({ distribution: 'store' });
    // A whole number from 1 up, written as a string without leading zeros: `12` passes, `0` and
    // `012` do not.
    for (const p of Object.values(profiles)) expect(p.env.BUILD_NUMBER).toMatch(/^[1-9][0-9]*$/);
  });

  each('carry the version of package.json and the profile’s build number on both platforms', (g) => {
    expect([g.info.CFBundleShortVersionString, g.info.CFBundleVersion]).toEqual([version, g.buildNumber]);
    expect(gradleVersion(g.dir)).toEqual({ versionName: version, versionCode: g.buildNumber });
  });
});

describe('Android permissions', () => {
  each('are the chosen ones and no other, after the libraries’ manifests are merged', async (g) => {
    // Both lists are compared at once, so a failure prints the names of the permissions that are
    // too many or lacking.
    expect(await permissionCheck(g.manifest, libraries)).toEqual({ unexpected: [], missing: [] });
  });

  it('fail the check when a newly installed library’s manifest asks for more', async () => {
    // Proves that the check above can fail: the copy holds a library whose manifest asks for one
    // more permission. The app's manifest stays the generated one; just the list of library
    // manifests changes.
    const dir = copyWithLibrary('android.permission.READ_CONTACTS');
    temporary.push(dir);
    expect(await permissionCheck(generated[0].manifest, libraryManifests(dir))).toEqual({
      unexpected: ['android.permission.READ_CONTACTS'],
      missing: [],
    });
  }, 60_000);

  it('fail the check when a plug-in adds one to the app’s manifest', async () => {
    // Cloned because the push below would otherwise add the permission to the shared manifest and
    // fail other tests that read it.
    const manifest = structuredClone(generated[0].manifest);
    // Attributes sit under `$` in the parsed manifest, so this equals one more `uses-permission`
    // element.
    (manifest.manifest['uses-permission'] as object[]).push({
      $: { 'android:name': 'android.permission.ACCESS_FINE_LOCATION' },
    });
    expect(await permissionCheck(manifest, libraries)).toEqual({
      unexpected: ['android.permission.ACCESS_FINE_LOCATION'],
      missing: [],
    });
  });
});

describe('iOS prompts', () => {
  it('exist in Thai and English for the same prompts, the Thai ones in Thai', () => {
    expect(Object.keys(locales.th).sort()).toEqual(Object.keys(locales.en).sort());
    for (const [key, thai] of Object.entries(locales.th)) {
      // The key is part of the compared pair so that a failure names the prompt. One character of
      // the Thai Unicode block is enough, so a text may still hold a Latin product name.
      expect([key, /[\u0E00-\u0E7F]/.test(thai)]).toEqual([key, true]);
      expect(thai).not.toBe(locales.en[key]);
    }
  });

  each('are the translated ones and no other', (g) => {
    const prompts = Object.keys(g.info).filter((k) => k.endsWith('UsageDescription'));
    // The development client's prompt is expected in each profile here, store builds included: it
    // is removed when the release is built, not when the project is generated.
    expect(prompts.sort()).toEqual([...Object.keys(locales.en), DEV_CLIENT_PROMPT].sort());
    // Info.plist itself carries the English texts; the Thai ones exist in the strings file of
    // their language.
    for (const [key, english] of Object.entries(locales.en)) expect([key, g.info[key]]).toEqual([key, english]);
    const project = readFileSync(
      path.join(g.dir, 'ios', `${path.basename(g.target)}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    for (const language of ['en', 'th'] as const) {
      expect(readStrings(path.join(g.target, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'))).toEqual(
        locales[language],
      );
      // A strings file on disk is not enough: Xcode bundles what the project file refers to.
      expect(project).toContain(`path = "${language}.lproj/InfoPlist.strings"`);
    }
    // The trailing comma picks the entries listed in a resources build phase and skips the
    // definitions of the same files, which continue with `=`. Two entries means one per language,
    // neither left out nor added twice.
    expect(project.match(/InfoPlist\.strings in Resources \*\/,/g)).toHaveLength(2);
  });

  each('leave the development client’s own prompt to be stripped from release builds', (g) => {
    // Its strip phase removes the prompt only while the text is the library's own, so it stays untranslated.
    expect(g.info[DEV_CLIENT_PROMPT]).toMatch(/^Expo Dev Launcher /);
    const project = readFileSync(
      path.join(g.dir, 'ios', `${path.basename(g.target)}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    // The phase is found by its name, which shows that it is present in the project; the test does
    // not run it.
    expect(project).toContain('Strip Local Network Keys for Release');
  });
});

describe('links into the app', () => {
  /** Every route's address on the app's scheme, from the route table's linking paths. */
  function routeAddresses(scheme: string): string[] {
    // A route is either its path alone or a path with nested screens.
    type Screens = Record<string, string | { path: string; screens: Screens }>;
    // Nested paths are joined to their parent's, and the parent counts as an address too: `{ a:
    // 'x', b: { path: 'y', screens: { c: 'z' } } }` gives `x`, `y` and `y/z`.
    const paths = (screens: Screens, base: string): string[] =>
      Object.values(screens).flatMap((s) =>
        typeof s === 'string' ? [`${base}${s}`] : [`${base}${s.path}`, ...paths(s.screens, `${base}${s.path}/`)],
      );
    return paths(linkingScreens as Screens, '').map((p) => `${scheme}://${p}`);
  }

  each('open every route of the table on Android, and only on the app’s schemes', (g) => {
    const scheme = g.config.scheme as string;
    const filters = linkFilters(g.manifest);
    // Sorted because the order of the filters is irrelevant, but not made unique: a scheme that
    // `filterSchemes` returned twice would fail.
    expect(filters.flatMap(filterSchemes).sort()).toEqual([scheme, `exp+${g.config.slug}`].sort());
    const addresses = routeAddresses(scheme);
    // Guards the next check, which would pass without testing anything if the route table gave no
    // addresses.
    expect(addresses).not.toEqual([]);
    // Collects the addresses that no filter takes, so a failure lists the routes that cannot be
    // opened.
    expect(addresses.filter((a) => !filters.some((f) => filterTakes(f, a)))).toEqual([]);
  });

  each('register the app’s schemes on iOS and, in store builds, the sign-in callbacks', (g) => {
    const expected = [g.config.scheme, g.config.ios?.bundleIdentifier, `exp+${g.config.slug}`];
    if (g.store) {
      // The second scheme is the Google app id with its colons turned into hyphens:
      // `1:1000:ios:0a1b` becomes `app-1-1000-ios-0a1b`.
      expected.push(FIREBASE_IOS.REVERSED_CLIENT_ID, `app-${FIREBASE_IOS.GOOGLE_APP_ID.replace(/:/g, '-')}`);
    }
    expect(urlSchemes(g.info).sort()).toEqual(expected.sort());
  });

  // Tests the helper itself: if `filterTakes` accepted too much, the route check above would pass
  // whatever the manifest said. The second address differs in its host, the third in its scheme.
  it('cannot match an address the filter does not name', () => {
    const filter = { data: [{ $: { 'android:scheme': 'orvo', 'android:host': 'login' } }] };
    expect(['orvo://login', 'orvo://welcome', 'https://login'].map((a) => filterTakes(filter, a))).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('push', () => {
  each('shows closed-app messages on the app’s channel with its own icon', (g) => {
    const meta = metaData(g.manifest);
    // Compared with the constant the app itself uses, so the manifest cannot drift to a channel id
    // the app does not know.
    expect(meta['com.google.firebase.messaging.default_notification_channel_id']).toBe(NOTIFICATION_CHANNEL.id);
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toBe('@drawable/notification_icon');
    const res = path.join(g.dir, 'android', 'app', 'src', 'main', 'res');
    // The manifest just names the icon, so this checks that at least one resource folder really
    // holds the picture.
    expect(readdirSync(res).filter((d) => existsSync(path.join(res, d, 'notification_icon.png')))).not.toEqual([]);
  });

  each('is signed for the profile’s push environment and wakes the background handler on iOS', (g) => {
    // Goes by profile, not flavor: the internal uat build of `preview` uses the production push
    // environment as well.
    expect(g.entitlements['aps-environment']).toBe(g.profile === 'development' ? 'development' : 'production');
    // An exact match, so a further background mode added by a plug-in fails here.
    expect(g.info.UIBackgroundModes).toEqual(['remote-notification']);
  });

  each('has the Firebase project’s files in store builds only', (g) => {
    const files = [
      path.join(g.target, 'GoogleService-Info.plist'),
      path.join(g.dir, 'android', 'app', 'google-services.json'),
    ];
    expect(files.map(existsSync)).toEqual([g.store, g.store]);
    const gradle = readFileSync(path.join(g.dir, 'android', 'app', 'build.gradle'), 'utf8');
    // The Gradle plug-in has to come and go with its file, because it stops a build in which
    // google-services.json is missing.
    expect(gradle.includes("apply plugin: 'com.google.gms.google-services'")).toBe(g.store);
  });
});

describe('the rest of what the builds carry', () => {
  each('give the web view’s camera to the flavor’s own sites only', (g) => {
    // Looks up a setting under the flavor's prefix: `WEBVIEW_BASE_URL` is read from
    // `UAT_WEBVIEW_BASE_URL` in the uat build.
    const own = (name: string) => g.vars[`${g.flavor.toUpperCase()}_${name}`];
    const expected = g.store
      ? [
          new URL(own('WEBVIEW_BASE_URL')).origin,
          new URL(own('ACTIVITY_BASE_URL')).origin,
          new URL(own('CONTENT_BASE_URL')).origin,
        ]
      : ['http://localhost:8787'];
    // The order counts: web view, activity, then content site. The other configured addresses,
    // such as the chat or the policy site, must not appear.
    expect(metaData(g.manifest)['app.orvo.webview.CAMERA_ORIGINS'].split(',')).toEqual(expected);
  });

  each('sign in with Apple natively on iOS', (g) => {
    // Expected in each profile, the development client included.
    expect(g.entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
  });
});
