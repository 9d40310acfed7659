// npm run bench: what the app costs over a blank app built by the same toolchain, and what its start-ups send.
// Builds the web and Android (Hermes) bundles of the app and of a one-screen blank entry (the floor), then, with
// a stand-in running on free ports and a fresh database (the app's web build is exported against it), times 7
// cold starts of each in headless Chromium: a fresh visitor to the welcome screen's start button, a returning
// member (a stored session and what the last visit kept) and a stored session with nothing kept to the signed-in
// layout's first tab, the floor to its one text (scripts/benchStartup.ts). Prints every figure beside the
// floor's with its ratio, each step of the stored-session starts, the goals and whether each is met, and the
// requests of each start-up with their counts. Fails when a start-up sends a request more often than its
// screens ask for.
//   npm run bench                    (everything, several minutes)
//   npm run bench -- --no-android    (web only, for a quicker look while working on the web bundle)
import { gzipSync } from 'node:zlib';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, cpSync } from 'node:fs';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { exportBlank, writeBlankProject } from './blankFloor.mjs';
import { exportWeb, root, run } from './lib.mjs';

const { freePorts, measureStartups } = await tsImport('./benchStartup.ts', import.meta.url);
const { excessRequests } = await tsImport('./startupRequests.ts', import.meta.url);

const withAndroid = !process.argv.includes('--no-android');
const out = path.join(root, 'bench-out');
const blankDir = path.join(out, 'blank-project');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

writeBlankProject(blankDir);

const [port, activityPort] = await freePorts();
const standInEnv = {
  STANDIN_ORIGIN: `http://localhost:${port}`,
  STANDIN_ACTIVITY_ORIGIN: `http://127.0.0.1:${activityPort}`,
};
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const env = { APP_FLAVOR: 'dev', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
const builds = { app: { dir: path.join(out, 'app') }, blank: { dir: path.join(out, 'blank') } };
const exportStarted = Date.now();
console.log('\n— building app for web, against the stand-in at ' + standInEnv.STANDIN_ORIGIN);
exportWeb(path.relative(root, path.join(builds.app.dir, 'web')), {
  origin: standInEnv.STANDIN_ORIGIN,
  activityOrigin: standInEnv.STANDIN_ACTIVITY_ORIGIN,
  extraEnv: { NODE_ENV: 'production' },
});
const appWebExportSeconds = (Date.now() - exportStarted) / 1000;
for (const platform of withAndroid ? ['web', 'android'] : ['web']) {
  console.log(`\n— building blank for ${platform}`);
  exportBlank(blankDir, platform, path.join(builds.blank.dir, platform));
}
if (withAndroid) {
  console.log('\n— building app for android');
  run(
    process.execPath,
    [expoCli, 'export', '--platform', 'android', '--output-dir', path.join(builds.app.dir, 'android'), '--clear'],
    { cwd: root, env: { ...env, ...standInEnv } },
  );
}

function files(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && test(f));
}
/** The scripts index.html loads before the first screen; the rest are chunks loaded on demand. */
function initialScripts(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(webDir, m[1]));
}
function sizes(dir) {
  const js = files(path.join(dir, 'web'), (f) => f.endsWith('.js'));
  const first = initialScripts(path.join(dir, 'web'));
  const hbc = files(path.join(dir, 'android'), (f) => f.endsWith('.hbc'));
  const sum = (list, fn) => list.reduce((n, f) => n + fn(f), 0);
  return {
    webRaw: sum(js, (f) => statSync(f).size),
    webGzip: sum(js, (f) => gzipSync(readFileSync(f), { level: 9 }).length),
    firstRaw: sum(first, (f) => statSync(f).size),
    firstGzip: sum(first, (f) => gzipSync(readFileSync(f), { level: 9 }).length),
    chunks: js.length,
    hbc: sum(hbc, (f) => statSync(f).size),
  };
}

const app = sizes(builds.app.dir);
const blank = sizes(builds.blank.dir);
console.log('\n— timing start-ups against the stand-in');
const startups = await measureStartups({
  appWebRoot: path.join(builds.app.dir, 'web'),
  blankWebRoot: path.join(builds.blank.dir, 'web'),
  port,
  activityPort,
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const blankStart = median(startups.blank.times);
const welcomeStart = median(startups.welcome.times);
const sessionStart = median(startups.storedSession.times);
const nothingKeptStart = median(startups.storedSessionNothingKept.times);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const ratioOf = (a, b) => (b ? a / b : NaN);
const ratio = (a, b) => (b ? `${ratioOf(a, b).toFixed(2)}×` : 'n/a');
const rows = [
  ['web JS, first screen (raw)', kb(app.firstRaw), kb(blank.firstRaw), ratio(app.firstRaw, blank.firstRaw)],
  ['web JS, first screen (gzip)', kb(app.firstGzip), kb(blank.firstGzip), ratio(app.firstGzip, blank.firstGzip)],
  ['web JS, all chunks (raw)', kb(app.webRaw), kb(blank.webRaw), ratio(app.webRaw, blank.webRaw)],
  ['web JS, all chunks (gzip)', kb(app.webGzip), kb(blank.webGzip), ratio(app.webGzip, blank.webGzip)],
  ['web JS, chunk files', String(app.chunks), String(blank.chunks), ''],
  ...(withAndroid ? [['Android bytecode', kb(app.hbc), kb(blank.hbc), ratio(app.hbc, blank.hbc)]] : []),
  ['start → welcome button (median 7)', ms(welcomeStart), ms(blankStart), ratio(welcomeStart, blankStart)],
  ['returning member → home tab (median 7)', ms(sessionStart), ms(blankStart), ratio(sessionStart, blankStart)],
  ['  the same, nothing kept (median 7)', ms(nothingKeptStart), ms(blankStart), ratio(nothingKeptStart, blankStart)],
];
const widths = [38, 14, 14, 8];
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
console.log('\n' + line(['', 'app', 'blank', 'ratio']));
for (const r of rows) console.log(line(r));
const runsOf = (label, times) => `${label}: ${times.map((t) => Math.round(t)).join(' ')} ms`;
console.log(
  '\n' +
    [
      runsOf('cold starts, blank', startups.blank.times),
      runsOf('cold starts, welcome button', startups.welcome.times),
      runsOf('cold starts, returning member', startups.storedSession.times),
      runsOf('cold starts, stored session, nothing kept', startups.storedSessionNothingKept.times),
    ].join('\n'),
);

// Where a stored session's start goes: each step's median, in the order they happen.
const stepsOf = (runs) =>
  Object.entries(runs.steps)
    .map(([step, times]) => [step, median(times)])
    .sort((a, b) => a[1] - b[1]);
for (const [label, runs] of [
  ['returning member', startups.storedSession],
  ['stored session, nothing kept', startups.storedSessionNothingKept],
]) {
  console.log(`\nSteps, ${label} (median of 7, ms from the navigation's start):`);
  for (const [step, at] of stepsOf(runs)) console.log(`  ${String(Math.round(at)).padStart(6)}  ${step}`);
}
console.log(`app web export: ${appWebExportSeconds.toFixed(0)} s`);

// Each start-up's requests, counted; every run is judged, the first run's list is printed.
const requestChecks = [
  ['fresh visitor, to the welcome button', startups.welcome.requests],
  ['returning member, to the home tab settled', startups.storedSession.requests],
  ['stored session with nothing kept, to the home tab settled', startups.storedSessionNothingKept.requests],
  ['PIN sign-in, from the first screen to the home tab settled', startups.pinSignIn.requests],
];
let excessFound = false;
for (const [label, perRun] of requestChecks) {
  console.log(`\nRequests, ${label} (run 1 of ${perRun.length}):`);
  for (const { key, count, allowed } of perRun[0]) {
    console.log(`  ${String(count).padStart(2)}× ${key}${count > allowed ? `   ← asked for at most ${allowed}×` : ''}`);
  }
  perRun.forEach((counts, i) => {
    const excess = excessRequests(counts);
    if (excess.length === 0) return;
    excessFound = true;
    console.log(`  run ${i + 1} sent more than asked: ${excess.map((e) => `${e.key} ${e.count}×`).join(', ')}`);
  });
}

const goals = [
  ['web JS of the first screen (gzip)', ratioOf(app.firstGzip, blank.firstGzip), 3.5],
  ['web JS, all chunks (gzip)', ratioOf(app.webGzip, blank.webGzip), 6],
  ...(withAndroid ? [['Android bytecode', ratioOf(app.hbc, blank.hbc), 3]] : []),
  ['cold start to the welcome button', ratioOf(welcomeStart, blankStart), 2],
  ['returning member to the home tab', ratioOf(sessionStart, blankStart), 3],
];
console.log('\nGoals:');
for (const [label, value, limit] of goals) {
  console.log(`  ${label.padEnd(36)} ${value.toFixed(2)}× (≤ ${limit}×): ${value <= limit ? 'met' : 'missed'}`);
}
console.log(
  `  ${'no request more often than asked'.padEnd(36)} ${excessFound ? 'missed' : 'met'} (fresh visitor, stored session, PIN sign-in)`,
);
if (!withAndroid) console.log('  (Android bytecode not measured: --no-android)');
console.log('  paged lists: npm run bench:inbox, npm run bench:rewards');
cpSync(path.join(root, 'package.json'), path.join(out, 'package.json.snapshot'));
process.exit(excessFound ? 1 : 0);
