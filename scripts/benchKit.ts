/** What the browser benchmarks share: statistics, the heap reading and the little of a journey they need. */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createStandIn, type StandIn } from '../server/src/app';
import { chromiumArgs } from '../e2e/config.mjs';
import type { Journey } from '../e2e/harness';
import { exportWeb, findChromium, root } from './lib.mjs';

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

/** Lets the page draw what it has (two animation frames). */
export const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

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
  const origin = `http://localhost:${setup.port}`;
  const activityOrigin = `http://127.0.0.1:${setup.activityPort}`;
  const reuse = process.argv.includes('--no-export');
  const webRoot = path.join(root, setup.webRoot);
  if (!reuse || !existsSync(path.join(webRoot, 'index.html'))) {
    exportWeb(setup.webRoot, { origin, activityOrigin });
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
    const started = await createStandIn({
      dbFile: ':memory:',
      webRoot,
      sandbox: true,
      publicOrigin: origin,
      activityOrigin,
    });
    standIn = started;
    await started.event.listen({ port: setup.port, host: 'localhost' });
    await started.activity.listen({ port: setup.activityPort, host: '127.0.0.1' });
    const launched = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs(), ...(setup.browserArgs ?? [])],
    });
    browser = launched;
    await body(started, launched);
  } finally {
    clearTimeout(watchdog);
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    await stop();
  }
}
