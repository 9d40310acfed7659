// Generates the Android and iOS projects of a build profile the way a cloud or local build does
// (`expo prebuild`, offline, into a temporary copy of the project: never into the repository) and reads
// back what the stores will see: the permissions after Android's manifest merge, the Info.plist and its
// translations, the entitlements, the intent filters and the version.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { XML } from 'expo/config-plugins';

export const root = path.resolve(__dirname, '..');
const nodeModules = path.join(root, 'node_modules');
const expoCli = path.join(nodeModules, 'expo', 'bin', 'cli');
const autolinkingCli = path.join(nodeModules, 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
// The plist reader the Expo tooling itself uses, taken from where expo depends on it.
const plist: { parse(text: string): PlistDict } = createRequire(require.resolve('expo/package.json'))(
  '@expo/plist',
).default;

export type PlistValue = string | number | boolean | PlistValue[] | PlistDict;
export interface PlistDict {
  [key: string]: PlistValue;
}

/** What app.config.ts reads: the configuration, its plug-ins, the prompts' translations and the pictures. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'plugins', 'locales', path.join('assets', 'images')];

/** A copy of the project in a new temporary folder, its node_modules the repository's. */
export function copyProject(label: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), `orvo-native-${label}-`));
  for (const file of PROJECT_FILES) cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  symlinkSync(nodeModules, path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The environment a build gets: the machine's basics and the given variables only, so a developer's own
 * settings (APP_FLAVOR, STANDIN_ORIGIN, a .env file …) cannot change what is checked.
 */
function buildEnv(vars: Record<string, string>): NodeJS.ProcessEnv {
  const basics = ['PATH', 'HOME', 'TMPDIR', 'LANG'].filter((name) => process.env[name] !== undefined);
  return {
    ...Object.fromEntries(basics.map((name) => [name, process.env[name]])),
    CI: '1',
    NODE_ENV: 'production',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    ...vars,
  };
}

function runNode(args: string[], cwd: string, vars: Record<string, string>): string {
  const result = spawnSync(process.execPath, args, { cwd, env: buildEnv(vars), encoding: 'utf8', timeout: 180_000 });
  if (result.status !== 0) {
    throw new Error(
      `${args.map((a) => path.basename(a)).join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

/** Runs `expo prebuild --no-install` in the copy with the given build variables. */
export function prebuild(dir: string, vars: Record<string, string>): void {
  runNode([expoCli, 'prebuild', '--no-install'], dir, vars);
}

// ---------------------------------------------------------------------------------------------
// Android
// ---------------------------------------------------------------------------------------------

interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}
export interface AndroidManifest {
  manifest: XmlElement;
}

export async function readManifest(file: string): Promise<AndroidManifest> {
  return (await XML.readXMLAsync({ path: file })) as unknown as AndroidManifest;
}

const children = (element: XmlElement | undefined, tag: string): XmlElement[] =>
  (element?.[tag] as XmlElement[] | undefined) ?? [];

/** The permissions a manifest declares, and those it removes from the libraries' manifests at the merge. */
function permissionEntries(manifest: AndroidManifest): { declared: string[]; removed: string[] } {
  const entries = [
    ...children(manifest.manifest, 'uses-permission'),
    ...children(manifest.manifest, 'uses-permission-sdk-23'),
  ];
  const name = (e: XmlElement) => e.$?.['android:name'] ?? '';
  return {
    declared: entries.filter((e) => e.$?.['tools:node'] !== 'remove').map(name),
    removed: entries.filter((e) => e.$?.['tools:node'] === 'remove').map(name),
  };
}

/**
 * The main manifests of the native libraries that autolinking builds into the app (Expo modules and
 * React Native libraries). Gradle merges each into the app's manifest, with its permissions.
 */
export function libraryManifests(projectDir: string): string[] {
  const expoModules = JSON.parse(
    runNode([autolinkingCli, 'resolve', '--platform', 'android', '--json'], projectDir, {}),
  );
  const reactNative = JSON.parse(
    runNode([autolinkingCli, 'react-native-config', '--platform', 'android', '--json'], projectDir, {}),
  );
  const sourceDirs: string[] = [
    ...expoModules.modules.flatMap((m: { projects?: { sourceDir: string }[] }) =>
      (m.projects ?? []).map((p) => p.sourceDir),
    ),
    ...Object.values(reactNative.dependencies as Record<string, { platforms?: { android?: { sourceDir?: string } } }>)
      .map((d) => d.platforms?.android?.sourceDir)
      .filter((d): d is string => typeof d === 'string'),
  ];
  return [...new Set(sourceDirs.map((d) => path.join(d, 'src', 'main', 'AndroidManifest.xml')))].filter(existsSync);
}

/**
 * The permissions of the release build after Gradle's manifest merge: what the app's manifest and the
 * libraries' manifests declare, less what the app's manifest removes (`android.blockedPermissions`).
 * Libraries that arrive from Maven (Firebase's, Google Play services') are outside this offline view.
 */
export async function mergedPermissions(app: AndroidManifest, libraries: string[]): Promise<string[]> {
  const own = permissionEntries(app);
  const declared = new Set(own.declared);
  for (const file of libraries)
    for (const name of permissionEntries(await readManifest(file)).declared) declared.add(name);
  for (const name of own.removed) declared.delete(name);
  return [...declared].sort();
}

/** The main activity's intent filters that open the app from an address (VIEW + BROWSABLE). */
export function linkFilters(manifest: AndroidManifest): XmlElement[] {
  const application = children(manifest.manifest, 'application')[0];
  const main = children(application, 'activity').find((a) => a.$?.['android:name'] === '.MainActivity');
  return children(main, 'intent-filter').filter((filter) => {
    const actions = children(filter, 'action').map((a) => a.$?.['android:name']);
    const categories = children(filter, 'category').map((c) => c.$?.['android:name']);
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT')
    );
  });
}

/** The schemes an intent filter names. */
export function filterSchemes(filter: XmlElement): string[] {
  return children(filter, 'data')
    .map((d) => d.$?.['android:scheme'])
    .filter((s): s is string => typeof s === 'string');
}

/**
 * Whether an intent filter takes the address, as Android matches a filter's data: the scheme, then the host
 * when the filter names any, then the path when the filter names any.
 */
export function filterTakes(filter: XmlElement, address: string): boolean {
  const url = new URL(address);
  const data = children(filter, 'data').map((d) => d.$ ?? {});
  const all = (attribute: string) => data.map((d) => d[attribute]).filter((v): v is string => typeof v === 'string');
  if (all('android:pathPattern').length + all('android:pathAdvancedPattern').length > 0) {
    throw new Error('path patterns are not read here: extend filterTakes');
  }
  const hosts = all('android:host');
  const paths = all('android:path');
  const prefixes = all('android:pathPrefix');
  return (
    all('android:scheme').includes(url.protocol.slice(0, -1)) &&
    (hosts.length === 0 || hosts.includes(url.hostname)) &&
    (paths.length + prefixes.length === 0 ||
      paths.includes(url.pathname) ||
      prefixes.some((p) => url.pathname.startsWith(p)))
  );
}

/** The metadata entries of the application element, by name. */
export function metaData(manifest: AndroidManifest): Record<string, string> {
  const application = children(manifest.manifest, 'application')[0];
  return Object.fromEntries(
    children(application, 'meta-data').map((m) => [
      m.$?.['android:name'] ?? '',
      m.$?.['android:value'] ?? m.$?.['android:resource'] ?? '',
    ]),
  );
}

/** versionCode and versionName of the app module's Gradle file. */
export function gradleVersion(dir: string): { versionCode: string; versionName: string } {
  const gradle = readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  return {
    versionCode: /^\s*versionCode\s+(\d+)/m.exec(gradle)?.[1] ?? '',
    versionName: /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1] ?? '',
  };
}

// ---------------------------------------------------------------------------------------------
// iOS
// ---------------------------------------------------------------------------------------------

/** The folder of the app target (it holds the Info.plist), named after the flavor's app name. */
export function iosTarget(dir: string): string {
  const ios = path.join(dir, 'ios');
  const target = readdirSync(ios).find((f) => existsSync(path.join(ios, f, 'Info.plist')));
  if (!target) throw new Error(`no app target under ${ios}`);
  return path.join(ios, target);
}

export function readPlist(file: string): PlistDict {
  return plist.parse(readFileSync(file, 'utf8'));
}

/** One language's InfoPlist.strings as key → text. */
export function readStrings(file: string): Record<string, string> {
  const text = readFileSync(file, 'utf8');
  const entries: Record<string, string> = {};
  for (const m of text.matchAll(/^\s*"?([A-Za-z0-9_.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    entries[m[1]] = m[2].replace(/\\(["\\])/g, '$1').replace(/\\n/g, '\n');
  }
  return entries;
}

/** Every URL scheme the app registers. */
export function urlSchemes(info: PlistDict): string[] {
  const types = (info.CFBundleURLTypes as PlistDict[] | undefined) ?? [];
  return types.flatMap((t) => (t.CFBundleURLSchemes as string[] | undefined) ?? []);
}

// ---------------------------------------------------------------------------------------------
// Fixtures
// ---------------------------------------------------------------------------------------------

/**
 * A copy of the project with one more dependency: a native library whose own manifest asks for the given
 * permission, as a newly installed library would. Its node_modules links every package of the repository's.
 */
export function copyWithLibrary(permission: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvo-native-library-'));
  const name = 'orvo-fixture-library';
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  pkg.dependencies[name] = '1.0.0';
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg));
  mkdirSync(path.join(dir, 'node_modules'));
  for (const entry of readdirSync(nodeModules)) {
    symlinkSync(path.join(nodeModules, entry), path.join(dir, 'node_modules', entry));
  }
  const library = path.join(dir, 'node_modules', name);
  mkdirSync(path.join(library, 'android', 'src', 'main'), { recursive: true });
  writeFileSync(path.join(library, 'package.json'), JSON.stringify({ name, version: '1.0.0' }));
  writeFileSync(path.join(library, 'expo-module.config.json'), JSON.stringify({ platforms: ['android'] }));
  writeFileSync(path.join(library, 'android', 'build.gradle'), "apply plugin: 'com.android.library'\n");
  writeFileSync(
    path.join(library, 'android', 'src', 'main', 'AndroidManifest.xml'),
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n` +
      `  <uses-permission android:name="${permission}"/>\n</manifest>\n`,
  );
  return dir;
}
