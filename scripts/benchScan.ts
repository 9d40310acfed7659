/**
 * Scanner benchmark (npm run bench:scan): the web build in headless Chromium, whose fake camera plays
 * a video of a booth's code. Per run, in a fresh browser context (nothing cached): the time from the
 * tap on the scan button to the first detection (the scan request leaving) and from the detection to
 * the result dialog on screen, for the first opening (camera, scanner and decoder loaded on demand)
 * and a second one (all loaded). Then the decoder's download, JavaScript and WebAssembly, gzip, and
 * which of it the app fetched at start (none) and when the scanner first opened.
 *
 *   npm run bench:scan [-- --runs 7] [-- --no-export]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';

import { writeQrVideo } from '../e2e/cameraVideo';
import { seedSession, skipDailyPopups } from '../e2e/harness';
import { boothList } from '../server/src/sandbox/booths';
import type { StandIn } from '../server/src/app';
import { journeyOn, printStats, withBenchBrowser } from './benchKit';

const PORT = 8915;
const ACTIVITY_PORT = 8916;
const ORIGIN = `http://localhost:${PORT}`;
// Its own folder: other benchmarks clear bench-out/.
const WEB_ROOT = 'dist-bench-scan';
const WATCHDOG = 8 * 60_000;
const SEED_ORVO_ID = 'OV10000001';
const BOOTH = 'Smart City Pavilion';

const argRuns = process.argv.indexOf('--runs');
const RUNS = argRuns > 0 ? Number(process.argv[argRuns + 1]) : 5;

interface Opening {
  /** Tap on the scan button to the scan request leaving. */
  toDetection: number;
  /** Scan request leaving to the result dialog drawn. */
  toDialog: number;
}

interface Download {
  url: string;
  kind: 'js' | 'wasm';
  bytes: number;
  gzip: number;
}

/** Marks, in the page's own clock, the tap, the scan request and the first result dialog of one opening. */
async function openScanner(page: Page): Promise<Opening> {
  // Scripts as text: the page must not see the helpers tsx adds to functions compiled here.
  await page.evaluate(`{
    const marks = (window.__scanMarks = {});
    performance.clearResourceTimings();
    document.addEventListener('pointerdown', () => (marks.tap = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="OrvoAlertDialog"]')) {
        marks.dialog = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }`);
  await page.getByTestId('AuthorizedLayoutView.scan').click();
  await page.getByTestId('OrvoAlertDialog').waitFor({ timeout: 60_000 });
  const marks = (await page.evaluate(`({
    ...window.__scanMarks,
    scan: performance.getEntriesByType('resource').find((e) => e.name.endsWith('/api/users/activities/scan'))?.startTime,
  })`)) as Record<string, number | undefined>;
  if (marks.tap === undefined || marks.scan === undefined || marks.dialog === undefined) {
    throw new Error(`an opening lacks a mark: ${JSON.stringify(marks)}`);
  }
  await page.getByTestId('OrvoAlertDialog.primary').click();
  await page.getByTestId('ScanView').waitFor({ state: 'detached' });
  return { toDetection: marks.scan - marks.tap, toDialog: marks.dialog - marks.scan };
}

/** One cold run: a new context, the layout, then two openings; what was fetched when. */
async function run(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    permissions: ['camera'],
  });
  const page = await context.newPage();
  const journey = journeyOn(ORIGIN, page, context);
  await seedSession(journey);
  await skipDailyPopups(journey, SEED_ORVO_ID);

  type Phase = 'start' | 'first' | 'second';
  let phase = 'start' as Phase;
  const fetched: { phase: Phase; response: Response }[] = [];
  page.on('response', (response) => fetched.push({ phase, response }));

  await page.goto(ORIGIN + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  await page.waitForLoadState('networkidle');
  phase = 'first';
  const first = await openScanner(page);
  phase = 'second';
  const second = await openScanner(page);

  const downloads = async (which: Phase): Promise<Download[]> => {
    const out: Download[] = [];
    for (const { phase: at, response } of fetched) {
      const url = response.url();
      if (at !== which || !url.startsWith(ORIGIN)) continue;
      const kind = url.endsWith('.wasm') ? 'wasm' : url.endsWith('.js') ? 'js' : null;
      if (!kind) continue;
      const body = await response.body();
      out.push({ url: url.slice(ORIGIN.length), kind, bytes: body.length, gzip: gzipSync(body).length });
    }
    return out;
  };
  const result = {
    first,
    second,
    atStart: await downloads('start'),
    atFirst: await downloads('first'),
    atSecond: await downloads('second'),
    decoderAtStart: false,
    cameraAtStart: false,
  };
  // Texts only the decoder (its default CDN address) and expo-camera's web camera carry.
  for (const { response } of fetched.filter((f) => f.phase === 'start' && f.response.url().endsWith('.js'))) {
    const text = await response.text();
    if (text.includes('fastly.jsdelivr.net/npm/zxing-wasm')) result.decoderAtStart = true;
    if (text.includes('does not have enough camera data')) result.cameraAtStart = true;
  }
  await context.close();
  return result;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7) + ' KB';

async function main(): Promise<void> {
  const videoDir = mkdtempSync(path.join(tmpdir(), 'orvo-bench-scan-'));
  const video = path.join(videoDir, 'booth.y4m');
  try {
    await withBenchBrowser(
      {
        webRoot: WEB_ROOT,
        port: PORT,
        activityPort: ACTIVITY_PORT,
        watchdogMs: WATCHDOG,
        browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
      },
      async (standIn: StandIn, browser: Browser) => {
        writeQrVideo(boothList(standIn.ctx).find((b) => b.label === BOOTH)!.text, video);
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await run(browser));

        console.log(`\nScanner, web build, Chromium's fake camera playing a booth code (${RUNS} cold runs)\n`);
        printStats(
          [
            ['first opening: tap to detection (ms)', runs.map((r) => r.first.toDetection), 0],
            ['first opening: detection to dialog (ms)', runs.map((r) => r.first.toDialog), 0],
            ['second opening: tap to detection (ms)', runs.map((r) => r.second.toDetection), 0],
            ['second opening: detection to dialog (ms)', runs.map((r) => r.second.toDialog), 0],
          ],
          42,
        );

        const sample = runs[0];
        console.log('\nFetched when the scanner first opened (JavaScript chunks and WebAssembly):');
        for (const d of sample.atFirst)
          console.log(`  ${d.kind.padEnd(4)} ${kb(d.bytes)} raw ${kb(d.gzip)} gzip  ${d.url}`);
        const sum = (list: Download[], kind: Download['kind']) =>
          list.filter((d) => d.kind === kind).reduce((total, d) => total + d.gzip, 0);
        console.log(
          `  total: JavaScript ${kb(sum(sample.atFirst, 'js'))} gzip, WebAssembly ${kb(sum(sample.atFirst, 'wasm'))} gzip`,
        );
        console.log(
          `\nAt start: ${sample.atStart.filter((d) => d.kind === 'js').length} JavaScript files, ` +
            `${kb(sum(sample.atStart, 'js'))} gzip; WebAssembly fetched: ${sample.atStart.some((d) => d.kind === 'wasm') ? 'yes' : 'no'}; ` +
            `decoder among them: ${runs.some((r) => r.decoderAtStart) ? 'YES' : 'no'}, ` +
            `camera library among them: ${runs.some((r) => r.cameraAtStart) ? 'YES' : 'no'} (all runs)`,
        );
        console.log(
          `Second opening fetched: ${sample.atSecond.length ? sample.atSecond.map((d) => d.url).join(', ') : 'nothing'}`,
        );
        const wasmAtFirst = runs.every((r) => r.atFirst.some((d) => d.kind === 'wasm'));
        if (
          runs.some((r) => r.decoderAtStart || r.cameraAtStart || r.atStart.some((d) => d.kind === 'wasm')) ||
          !wasmAtFirst
        ) {
          throw new Error(
            'the camera or decoder was fetched at start, or the decoder not when the scanner first opened',
          );
        }
      },
    );
  } finally {
    rmSync(videoDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
