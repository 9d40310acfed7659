// npm run bench: what the app costs over a blank app built by the same toolchain.
// Builds the web and Android (Hermes) bundles of the app and of a one-screen blank entry, then prints web JS
// bytes (raw and gzip), Android bytecode bytes and the median of 7 cold starts in headless Chromium
// (navigation → the first screen's text), side by side with ratios.
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, cpSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../e2e/config.mjs';
import { findChromium, root, run } from './lib.mjs';

const out = path.join(root, 'bench-out');
const blankDir = path.join(out, 'blank-project');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// The floor: the same Expo/React Native toolchain, one screen with one text.
mkdirSync(blankDir, { recursive: true });
writeFileSync(
  path.join(blankDir, 'index.js'),
  `import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n` +
    `function Blank() { return <View testID="Blank.root"><Text>Blank</Text></View>; }\nregisterRootComponent(Blank);\n`,
);
writeFileSync(
  path.join(blankDir, 'package.json'),
  JSON.stringify({ name: 'bench-blank', main: 'index.js', private: true }),
);
writeFileSync(
  path.join(blankDir, 'app.json'),
  JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
);
writeFileSync(
  path.join(blankDir, 'babel.config.js'),
  "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
);
writeFileSync(
  path.join(blankDir, 'metro.config.js'),
  `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\n` +
    `config.watchFolders = [${JSON.stringify(root)}];\nconfig.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];\nmodule.exports = config;\n`,
);

const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const env = { APP_FLAVOR: 'dev', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
const builds = {
  app: { cwd: root, dir: path.join(out, 'app') },
  blank: { cwd: blankDir, dir: path.join(out, 'blank') },
};
for (const [name, b] of Object.entries(builds)) {
  for (const platform of ['web', 'android']) {
    console.log(`\n— building ${name} for ${platform}`);
    run(
      process.execPath,
      [expoCli, 'export', '--platform', platform, '--output-dir', path.join(b.dir, platform), '--clear'],
      {
        cwd: b.cwd,
        env,
      },
    );
  }
}

function files(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && test(f));
}
/** The scripts index.html loads before the first screen; the rest are screens loaded on demand. */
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
    hbc: sum(hbc, (f) => statSync(f).size),
  };
}

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function coldStarts(dir, selector, runs = 7) {
  const server = await serve(path.join(dir, 'web'));
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
  });
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const startedAt = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    await page.locator(selector).first().waitFor({ timeout: 30000 });
    times.push(Date.now() - startedAt);
    await context.close();
  }
  await browser.close();
  server.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const app = sizes(builds.app.dir);
const blank = sizes(builds.blank.dir);
// The app's first screen is the loading route; its text is drawn once start-up has finished.
const appStart = await coldStarts(builds.app.dir, process.env.BENCH_APP_SELECTOR ?? '[data-testid="LoadingView"]');
const blankStart = await coldStarts(builds.blank.dir, '[data-testid="Blank.root"]');

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : 'n/a');
const rows = [
  ['web JS, first screen (raw)', kb(app.firstRaw), kb(blank.firstRaw), ratio(app.firstRaw, blank.firstRaw)],
  ['web JS, first screen (gzip)', kb(app.firstGzip), kb(blank.firstGzip), ratio(app.firstGzip, blank.firstGzip)],
  ['web JS, all chunks (raw)', kb(app.webRaw), kb(blank.webRaw), ratio(app.webRaw, blank.webRaw)],
  ['web JS, all chunks (gzip)', kb(app.webGzip), kb(blank.webGzip), ratio(app.webGzip, blank.webGzip)],
  ['Android bytecode', kb(app.hbc), kb(blank.hbc), ratio(app.hbc, blank.hbc)],
  ['cold start (median of 7)', `${appStart} ms`, `${blankStart} ms`, ratio(appStart, blankStart)],
];
const widths = [30, 14, 14, 8];
const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
console.log('\n' + line(['', 'app', 'blank', 'ratio']));
for (const r of rows) console.log(line(r));
cpSync(path.join(root, 'package.json'), path.join(out, 'package.json.snapshot'));
