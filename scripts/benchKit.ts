/**
 * What the browser benchmarks share: the stand-in, browser and page they run on, scrolling a paged list to its
 * end, statistics, the heap reading and the little of a journey they need.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { PAGE_SIZE } from '../src/core/domain/paging';
import { createStandIn, type StandIn } from '../server/src/app';
import { chromiumArgs } from '../e2e/config.mjs';
import { settled, type Journey } from '../e2e/harness';
import { exportWeb, findChromium, root } from './lib.mjs';

/**
 * What the paged-list benchmarks share: 1,000 entries in the app's pages of 20, five runs, and how long a
 * step, a wheel turn and the whole benchmark (export excluded) may take; the first wheel turn of a page
 * normally reaches the end, so five a page means something is wrong.
 */
export const LIST_BENCH = {
  runs: 5,
  total: 1000,
  pageSize: PAGE_SIZE,
  pages: 1000 / PAGE_SIZE,
  stepTimeout: 15_000,
  wheelsPerPage: 5,
  wheelWait: 3_000,
  watchdog: 10 * 60_000,
} as const;

/** One page of a paged list on screen: when it was asked for, when its reply came, when its rows showed. */
export interface PageTiming {
  page: number;
  start: number;
  reply: number;
  shown: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest-rank percentile. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** POSTs JSON to the benchmark's stand-in and reads the JSON reply. */
export async function post<T>(origin: string, pathname: string, body: unknown): Promise<T> {
  const res = await fetch(origin + pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${pathname} answered ${res.status}`);
  return (await res.json()) as T;
}

/** The little of a journey that signing in and skipping the popups need, against this benchmark's stand-in. */
export function journeyOn(origin: string, page: Page, context: BrowserContext): Journey {
  return {
    page,
    context,
    pageErrors: [],
    origin,
    get: () => Promise.reject(new Error('not used by the benchmark')),
    post: (p, b) => post(origin, p, b ?? {}),
    close: () => context.close(),
  };
}

/** The JS heap in use after a forced garbage collection. */
export async function heapUsed(page: Page, context: BrowserContext): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
    if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
    return used.value;
  } finally {
    await cdp.detach();
  }
}

/**
 * A phone-sized English context of its own, without service workers, and its page; `pageErrors` gathers
 * what it throws. `storageState` carries what an earlier visit left in the browser's storage.
 */
export async function openBenchPage(
  browser: Browser,
  stepTimeout: number,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<{ context: BrowserContext; page: Page; pageErrors: Error[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
    storageState,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(stepTimeout);
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  return { context, page, pageErrors };
}

/** One row of a figures table: a label, the values of every run (or page), the decimals to print. */
export type StatRow = [label: string, values: number[], digits: number];

/** Prints median, p95, min, max and the count of each row, the labels in a column `labelWidth` wide. */
export function printStats(rows: StatRow[], labelWidth: number): void {
  const widths = [labelWidth, 8, 8, 8, 8, 6];
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' ');
  console.log(line(['', 'median', 'p95', 'min', 'max', 'n']));
  for (const [label, values, digits] of rows) {
    console.log(
      line([
        label,
        median(values).toFixed(digits),
        percentile(values, 95).toFixed(digits),
        Math.min(...values).toFixed(digits),
        Math.max(...values).toFixed(digits),
        String(values.length),
      ]),
    );
  }
}

/** Which pages a run asked for: the range, the pages asked twice and those past the last one. */
export function pagesAsked(requests: number[], lastPage: number): string {
  const twice = requests.filter((p, at) => requests.indexOf(p) !== at);
  const beyond = requests.filter((p) => p > lastPage);
  return (
    `pages ${Math.min(...requests)}–${Math.max(...requests)}` +
    `${twice.length ? `, asked twice: ${twice.join(' ')}` : ', none asked twice'}` +
    `${beyond.length ? `, asked past page ${lastPage}: ${beyond.join(' ')}` : ''}`
  );
}

/**
 * Turns the wheel over the paged list with this test id until each of its pages 2 to `pages` has shown
 * (`shownAt(n)` waits for page n, false when it did not come), up to `wheelsPerPage` turns a page; then once
 * more, for the list to drop its spinner (`<testID>.more`) after the last page, and lets the page settle.
 */
export async function scrollToLastPage(
  page: Page,
  testID: string,
  options: { pages: number; wheelsPerPage: number; shownAt: (n: number) => Promise<boolean>; run: number },
): Promise<void> {
  await page.getByTestId(testID).hover();
  for (let n = 2; n <= options.pages; n++) {
    let shown = false;
    for (let turn = 0; turn < options.wheelsPerPage && !shown; turn++) {
      await page.mouse.wheel(0, 20_000);
      shown = await options.shownAt(n);
    }
    if (!shown) {
      throw new Error(`run ${options.run}: page ${n} did not show after ${options.wheelsPerPage} scrolls to the end`);
    }
  }
  await page.mouse.wheel(0, 20_000);
  await page.getByTestId(`${testID}.more`).waitFor({ state: 'detached' });
  await settled(page);
  await page.waitForTimeout(300);
  await settled(page);
}

/**
 * A stand-in on a fresh in-memory database serving the web build in `webRoot` (an absolute folder), with
 * the sandbox, listening on `port` (event backend and site) and `activityPort` (activity backend).
 */
export async function startBenchStandIn(webRoot: string, port: number, activityPort: number): Promise<StandIn> {
  const standIn = await createStandIn({
    dbFile: ':memory:',
    webRoot,
    sandbox: true,
    publicOrigin: `http://localhost:${port}`,
    activityOrigin: `http://127.0.0.1:${activityPort}`,
  });
  try {
    await standIn.event.listen({ port, host: 'localhost' });
    await standIn.activity.listen({ port: activityPort, host: '127.0.0.1' });
  } catch (error) {
    await standIn.close().catch(() => undefined);
    throw error;
  }
  return standIn;
}

/** Headless Chromium with the journeys' flags and `extraArgs`. */
export function launchBenchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs(), ...extraArgs] });
}

export interface BenchSetup {
  /** The web build's folder below the project, exported against `origin` unless reused. */
  webRoot: string;
  port: number;
  activityPort: number;
  /** The whole benchmark, export excluded, before it stops itself. */
  watchdogMs: number;
  /** More Chromium flags (a fake camera's video, say). */
  browserArgs?: string[];
}

/**
 * Exports the web build (unless "--no-export" finds one), starts a stand-in on a fresh in-memory database
 * serving it and a headless Chromium, runs `body`, and stops both however it ends (also on a time-out or
 * an interrupt).
 */
export async function withBenchBrowser(
  setup: BenchSetup,
  body: (standIn: StandIn, browser: Browser) => Promise<void>,
): Promise<void> {
  const reuse = process.argv.includes('--no-export');
  const webRoot = path.join(root, setup.webRoot);
  if (!reuse || !existsSync(path.join(webRoot, 'index.html'))) {
    exportWeb(setup.webRoot, {
      origin: `http://localhost:${setup.port}`,
      activityOrigin: `http://127.0.0.1:${setup.activityPort}`,
    });
  }

  let standIn: StandIn | null = null;
  let browser: Browser | null = null;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    browser = null;
    await standIn?.close().catch(() => undefined);
    standIn = null;
  };
  const watchdog = setTimeout(() => {
    console.error(`\nThe benchmark took longer than ${setup.watchdogMs / 60_000} minutes: stopping.`);
    void stop().finally(() => process.exit(1));
  }, setup.watchdogMs);
  const interrupted = () => void stop().finally(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    const started = await startBenchStandIn(webRoot, setup.port, setup.activityPort);
    standIn = started;
    const launched = await launchBenchBrowser(setup.browserArgs);
    browser = launched;
    await body(started, launched);
  } finally {
    clearTimeout(watchdog);
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    await stop();
  }
}
