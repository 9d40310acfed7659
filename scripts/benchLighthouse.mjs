// npm run bench:lighthouse: Lighthouse's mobile audit (simulated slow 4G, a 4× slower CPU) of the welcome screen
// as a new visitor opens it, for the app exported as `npm start` exports it and for the blank floor, each served
// by a stand-in of its own on a fresh database. Runs the two in turn, prints every run and the medians side by
// side with the goals, and keeps each report (JSON) in bench-out/lighthouse/.
//   npm run bench:lighthouse                 (5 runs of each, about five minutes with the exports)
//   npm run bench:lighthouse -- --runs 3
//   npm run bench:lighthouse -- --no-export  (the builds of the last run, served at the same addresses)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { tsImport } from 'tsx/esm/api';
import { chromiumArgs } from '../e2e/config.mjs';
import { exportBlank, writeBlankProject } from './blankFloor.mjs';
import { exportWeb, findChromium, precompress, root } from './lib.mjs';

// Lighthouse runs functions of its own inside the page, so it is loaded without the TypeScript loader (which
// adds helpers to functions that the page does not have); the stand-in and the bench helpers are TypeScript.
const { median, startBenchStandIn } = await tsImport('./benchKit.ts', import.meta.url);
const { freePorts } = await tsImport('./benchStartup.ts', import.meta.url);

/** What the audit must show for the app; the floor is measured beside it in the same run. */
const GOALS = { score: 90, lcpMs: 2500, tbtMs: 200 };

/** The figures of one report. */
function figuresOf(lhr) {
  const value = (id) => {
    const v = lhr.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`the report has no value for ${id}`);
    return v;
  };
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') throw new Error('the report has no performance score');
  return {
    score: Math.round(score * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    speedIndexMs: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
  };
}

/** A headless Chromium with a DevTools port for Lighthouse, in a profile of its own. */
async function launchChromium() {
  const profile = mkdtempSync(path.join(tmpdir(), 'orvo-lighthouse-'));
  const child = spawn(
    findChromium(),
    [...chromiumArgs(), '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: 'ignore' },
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  // Chromium writes the port it took into the profile once it listens.
  const portFile = path.join(profile, 'DevToolsActivePort');
  const portOf = () => (existsSync(portFile) ? Number(readFileSync(portFile, 'utf8').split('\n')[0]) : 0);
  const deadline = Date.now() + 20_000;
  while (!portOf()) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error('Chromium did not open its DevTools port');
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  return { port: portOf(), stop };
}

const ms = (n) => `${Math.round(n).toLocaleString('en-US')} ms`;
const kib = (n) => `${Math.round(n / 1024).toLocaleString('en-US')} KiB`;
const cellsOf = (f) => [
  String(f.score),
  ms(f.fcpMs),
  ms(f.lcpMs),
  ms(f.tbtMs),
  ms(f.speedIndexMs),
  f.cls.toFixed(3),
  kib(f.bytes),
];
const widths = [12, 6, 9, 9, 9, 12, 6, 10];
const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' ');

const argv = process.argv.slice(2);
const runsAt = argv.indexOf('--runs');
const runs = runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs');

const out = path.join(root, 'bench-out', 'lighthouse');
const appWeb = path.join(out, 'app', 'web');
const blankProject = path.join(out, 'blank-project');
const blankWeb = path.join(out, 'blank', 'web');
const portsFile = path.join(out, 'ports.json');
const built = [appWeb, blankWeb].every((dir) => existsSync(path.join(dir, 'index.html'))) && existsSync(portsFile);
const reuse = argv.includes('--no-export') && built;
// The app's build talks to the addresses it was exported against, so a reused one is served there again.
const [appPort, appActivityPort, blankPort, blankActivityPort] = reuse
  ? JSON.parse(readFileSync(portsFile, 'utf8'))
  : [...(await freePorts()), ...(await freePorts())];
const appOrigin = `http://localhost:${appPort}`;
if (!reuse) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  exportWeb(path.relative(root, appWeb), { origin: appOrigin, activityOrigin: `http://127.0.0.1:${appActivityPort}` });
  writeBlankProject(blankProject);
  exportBlank(blankProject, 'web', blankWeb);
  // Served as the app's build is: with the export step's compressed copies.
  precompress(blankWeb);
  writeFileSync(portsFile, JSON.stringify([appPort, appActivityPort, blankPort, blankActivityPort]));
}

const standIns = [];
let chromium = null;
let failed = false;
try {
  standIns.push(await startBenchStandIn(appWeb, appPort, appActivityPort));
  standIns.push(await startBenchStandIn(blankWeb, blankPort, blankActivityPort));
  chromium = await launchChromium();
  const targets = [
    { name: 'blank floor', file: 'blank', url: `http://localhost:${blankPort}/`, runs: [] },
    { name: 'app', file: 'app', url: `${appOrigin}/`, runs: [] },
  ];
  console.log(`\n${line(['', 'score', 'FCP', 'LCP', 'TBT', 'speed index', 'CLS', 'bytes'])}`);
  for (let i = 1; i <= runs; i++) {
    for (const target of targets) {
      const result = await lighthouse(target.url, {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse returned nothing for ${target.url}`);
      if (result.lhr.runtimeError) throw new Error(`Lighthouse on ${target.url}: ${result.lhr.runtimeError.message}`);
      const figures = figuresOf(result.lhr);
      target.runs.push(figures);
      writeFileSync(path.join(out, `${target.file}-${i}.json`), result.report);
      console.log(line([`${target.file} ${i}`, ...cellsOf(figures)]));
    }
  }

  const [blank, app] = targets.map((t) => {
    const keys = Object.keys(t.runs[0]);
    return Object.fromEntries(keys.map((k) => [k, median(t.runs.map((r) => r[k]))]));
  });
  const version = JSON.parse(
    readFileSync(path.join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  ).version;
  console.log(`\nLighthouse ${version}, mobile preset, median of ${runs}:`);
  console.log(line(['', 'score', 'FCP', 'LCP', 'TBT', 'speed index', 'CLS', 'bytes']));
  console.log(line(['app', ...cellsOf(app)]));
  console.log(line(['blank floor', ...cellsOf(blank)]));
  console.log('\nGoals:');
  const goals = [
    ['performance score', `${app.score} (≥ ${GOALS.score})`, app.score >= GOALS.score],
    ['largest contentful paint', `${ms(app.lcpMs)} (≤ ${ms(GOALS.lcpMs)})`, app.lcpMs <= GOALS.lcpMs],
    ['total blocking time', `${ms(app.tbtMs)} (≤ ${ms(GOALS.tbtMs)})`, app.tbtMs <= GOALS.tbtMs],
  ];
  for (const [label, figure, met] of goals) console.log(`  ${label.padEnd(26)} ${figure}: ${met ? 'met' : 'missed'}`);
  console.log(`  reports: ${path.relative(root, out)}/`);
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await chromium?.stop();
  for (const standIn of standIns) await standIn.close().catch(() => undefined);
}
process.exit(failed ? 1 : 0);
