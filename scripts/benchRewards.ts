/**
 * Catalogue benchmark: the rewards tab of the web build in headless Chromium with 1,000 privileges on the
 * stand-in (50 pages of 20), scrolled to its end. Prints, as medians of several runs: the time from a page's
 * request to its first cell on screen for page 1 and page 50 (and every page between), the JS heap after
 * page 50, and the time from the tap on the rewards tab to the first cell of the grid.
 *   npm run bench:rewards                 (exports the web build first)
 *   npm run bench:rewards -- --no-export  (reuses bench-out/rewards-web from an earlier run)
 *   npm run bench:rewards -- --raster-pictures
 *       (each grid picture answered as a PNG of its own instead of the stand-in's SVG drawing: Chromium parses
 *       and lays out an SVG picture on the page's main thread, a PNG it decodes off it; this separates the
 *       app's cost per page from the stand-in's artwork)
 * A figure for notes, not a timed test. Uses its own ports (8825/8826), so it can run beside the journeys.
 *
 * How a page is timed, all inside the page on its performance.now() clock:
 *   start = the Resource Timing startTime of the request for page N (POST …/privileges/query?page=N),
 *   reply = that entry's responseEnd,
 *   shown = the first moment a cell that only page N has is in the DOM (a MutationObserver, so the React commit,
 *           not the paint after it).
 * The tab is timed from the tap's click event (a capturing listener) to the first cell in the DOM: the first
 * visit loads the tab's code and page 1; the return visit (home, then rewards again) reloads page 1 as the
 * tab change asks.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../server/src/db/seed';
import { seedSession, settled, skipDailyPopups } from '../e2e/harness';
import {
  heapUsed,
  journeyOn,
  LIST_BENCH,
  median,
  openBenchPage,
  pagesAsked,
  post,
  printStats,
  scrollToLastPage,
  withBenchBrowser,
  type PageTiming,
  type StatRow,
} from './benchKit';

const PORT = 8825;
const ACTIVITY_PORT = 8826;
const ORIGIN = `http://localhost:${PORT}`;
const WEB_ROOT = 'bench-out/rewards-web';

const {
  runs: RUNS,
  total: TOTAL,
  pageSize: PAGE_SIZE,
  pages: PAGES,
  stepTimeout: STEP_TIMEOUT,
  wheelsPerPage: WHEELS_PER_PAGE,
  wheelWait: WHEEL_WAIT,
  watchdog: WATCHDOG,
} = LIST_BENCH;
const GOAL = 1.3;
const RASTER_PICTURES = process.argv.includes('--raster-pictures');

interface RunResult {
  pages: PageTiming[];
  /** The page number of every catalogue request, in the order they went out. */
  requests: number[];
  heapAtEnd: number;
  mountedCells: number;
  tabFirstVisit: number;
  tabReturnVisit: number;
}

declare global {
  interface Window {
    __rewardsBench?: {
      shown: Record<number, number>;
      requests: { page: number; start: number; reply: number }[];
      tapAt: number | null;
      firstCellAfterTap: number | null;
    };
  }
}

/**
 * The probe, as plain text: the page must not depend on helpers the TypeScript loader adds to functions.
 * A tap on the rewards tab starts a new measurement: the cells already in the DOM (a hidden tab stays mounted)
 * and the requests before it are not counted.
 */
function probe(pageOfId: Record<string, number>): string {
  return `
(() => {
  if (window.__rewardsBench) return;
  const pageOfId = ${JSON.stringify(pageOfId)};
  const state = { shown: {}, requests: [], tapAt: null, firstCellAfterTap: null };
  window.__rewardsBench = state;
  // Each cell in the DOM at the tap, with the test id it had then.
  let before = new WeakMap();
  const cellSelector = '[data-testid^="PrivilegeWidget."]';
  const scan = () => {
    if (state.tapAt === null) return;
    const now = performance.now();
    for (const el of document.querySelectorAll(cellSelector)) {
      const testId = el.getAttribute('data-testid') || '';
      if (before.get(el) === testId) continue;
      const id = testId.slice('PrivilegeWidget.'.length);
      if (state.firstCellAfterTap === null) state.firstCellAfterTap = now;
      const page = pageOfId[id];
      if (page !== undefined && state.shown[page] === undefined) state.shown[page] = now;
    }
  };
  // Cells are recycled by the grid, so a cell changing its test id counts as a new cell.
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
  document.addEventListener('click', (e) => {
    const tab = e.target instanceof Element ? e.target.closest('[data-testid="AuthorizedMenuList.tab.3"]') : null;
    if (!tab) return;
    before = new WeakMap();
    for (const el of document.querySelectorAll(cellSelector)) before.set(el, el.getAttribute('data-testid'));
    state.tapAt = performance.now();
    state.firstCellAfterTap = null;
    state.shown = {};
    state.requests = [];
  }, true);
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const url = new URL(e.name, location.href);
      if (url.pathname !== '/api/privilege/privileges/query' || state.tapAt === null || e.startTime < state.tapAt) continue;
      state.requests.push({ page: Number(url.searchParams.get('page')), start: e.startTime, reply: e.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
})();
`;
}

/** A square PNG of one colour, as large as the stand-in's thumbnails. */
function solidPng(side: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  const row = Buffer.alloc(1 + side * 3);
  for (let x = 0; x < side; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Answers every grid picture with a PNG of its own colour (so each is fetched and decoded anew). */
async function rasterPictures(page: Page): Promise<void> {
  await page.route('**/static/privileges/*/thumbnail.svg', (route) => {
    const id = new URL(route.request().url()).pathname.split('/')[3] ?? '';
    const n = crc32(id);
    return route.fulfill({ contentType: 'image/png', body: solidPng(400, [n & 255, (n >> 8) & 255, (n >> 16) & 255]) });
  });
}

/** Which page each privilege is on, as the app's own query pages the catalogue. */
async function pagesOfCatalogue(token: string): Promise<Record<string, number>> {
  const pageOfId: Record<string, number> = {};
  for (let n = 1; n <= PAGES; n++) {
    const res = await fetch(`${ORIGIN}/api/privilege/privileges/query?page=${n}&limit=${PAGE_SIZE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ applicationUser: { id: SEED.member.orvoId } }),
    });
    const reply = (await res.json()) as { data: { total: number; results: { id: string }[] } };
    if (reply.data.total !== TOTAL) throw new Error(`the catalogue holds ${reply.data.total}, not ${TOTAL}`);
    for (const { id } of reply.data.results) pageOfId[id] = n;
  }
  if (Object.keys(pageOfId).length !== TOTAL) throw new Error('the catalogue pages overlap');
  return pageOfId;
}

const shownAt = (page: Page, n: number) =>
  page
    .waitForFunction((p) => window.__rewardsBench?.shown[p] !== undefined, n, { timeout: WHEEL_WAIT })
    .then(() => true)
    .catch(() => false);

/** Taps the rewards tab and waits for the first cell; the time from the tap to it. */
async function tapRewardsTab(page: Page): Promise<number> {
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.waitForFunction(() => window.__rewardsBench?.firstCellAfterTap != null, undefined, {
    timeout: STEP_TIMEOUT,
  });
  const probed = await page.evaluate(() => window.__rewardsBench);
  return (probed?.firstCellAfterTap ?? NaN) - (probed?.tapAt ?? NaN);
}

async function oneRun(browser: Browser, run: number, pageOfId: Record<string, number>): Promise<RunResult> {
  const { context, page, pageErrors } = await openBenchPage(browser, STEP_TIMEOUT);
  try {
    if (RASTER_PICTURES) await rasterPictures(page);
    const journey = journeyOn(ORIGIN, page, context);
    await seedSession(journey, { phoneNumber: SEED.member.phoneNumber, pin: SEED.member.pin });
    await skipDailyPopups(journey, SEED.member.orvoId);
    await context.addInitScript({ content: probe(pageOfId) });

    await page.goto(ORIGIN + '/authorized/home');
    await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
    await settled(page);
    const tabFirstVisit = await tapRewardsTab(page);
    await page.getByTestId('AuthorizedMenuList.tab.0').click();
    await settled(page);
    // The return visit reloads the catalogue from page 1 (the tab change asks): its pages are the ones timed.
    const tabReturnVisit = await tapRewardsTab(page);
    await page.waitForFunction(() => window.__rewardsBench?.shown[1] !== undefined, undefined, {
      timeout: STEP_TIMEOUT,
    });
    await settled(page);
    // The last page ends the list: the spinner goes.
    await scrollToLastPage(page, 'BuildPrivileges', {
      pages: PAGES,
      wheelsPerPage: WHEELS_PER_PAGE,
      shownAt: (n) => shownAt(page, n),
      run,
    });

    const heapAtEnd = await heapUsed(page, context);
    const mountedCells = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="PrivilegeWidget."]').length,
    );
    const probed = await page.evaluate(() => window.__rewardsBench);
    if (!probed) throw new Error(`run ${run}: the page lost its probe`);
    if (pageErrors.length > 0)
      throw new Error(`run ${run}: the page threw: ${pageErrors.map((e) => e.message).join('; ')}`);

    const pages: PageTiming[] = [];
    for (let n = 1; n <= PAGES; n++) {
      // The first request for a page is the one its cells came from.
      const request = probed.requests.find((r) => r.page === n);
      const shown = probed.shown[n];
      if (!request || shown === undefined) throw new Error(`run ${run}: no request or no cell seen for page ${n}`);
      pages.push({ page: n, start: request.start, reply: request.reply, shown });
    }
    return {
      pages,
      requests: probed.requests.map((r) => r.page),
      heapAtEnd,
      mountedCells,
      tabFirstVisit,
      tabReturnVisit,
    };
  } finally {
    await context.close();
  }
}

function report(results: RunResult[]): void {
  const at = (n: number) => results.map((r) => r.pages[n - 1]);
  const requestToCell = (t: PageTiming[]) => t.map((p) => p.shown - p.start);
  const replyToCell = (t: PageTiming[]) => t.map((p) => p.shown - p.reply);
  const between = results.flatMap((r) => r.pages.slice(1, -1));
  const mb = (bytes: number) => bytes / 1024 / 1024;
  const rows: StatRow[] = [
    ['page 1, request → cell (ms)', requestToCell(at(1)), 0],
    ['page 50, request → cell (ms)', requestToCell(at(PAGES)), 0],
    ['pages 2–49, request → cell (ms)', requestToCell(between), 0],
    ['page 1, reply → cell (ms)', replyToCell(at(1)), 0],
    ['page 50, reply → cell (ms)', replyToCell(at(PAGES)), 0],
    ['JS heap after page 50 (MB)', results.map((r) => mb(r.heapAtEnd)), 1],
    ['cells mounted after page 50', results.map((r) => r.mountedCells), 0],
    ['tab tap → first cell, first visit (ms)', results.map((r) => r.tabFirstVisit), 0],
    ['tab tap → first cell, return visit (ms)', results.map((r) => r.tabReturnVisit), 0],
  ];
  console.log(
    `\nCatalogue of ${TOTAL} privileges (${PAGES} pages of ${PAGE_SIZE}), web build, headless Chromium 390×844, ${results.length} runs`,
  );
  console.log(
    RASTER_PICTURES
      ? "Grid pictures: a PNG of its own for each privilege (--raster-pictures), not the stand-in's SVG drawings."
      : "Grid pictures: the stand-in's SVG drawings.",
  );
  console.log(
    "Times on the page's performance.now(): request = Resource Timing start of POST …/privileges/query?page=N,",
  );
  console.log('reply = its responseEnd, cell = first cell only page N has appears in the DOM (MutationObserver).');
  console.log('Heap = CDP JSHeapUsedSize after a forced GC (1 MB = 2^20 bytes).\n');
  printStats(rows, 40);
  const ratio = median(requestToCell(at(PAGES))) / median(requestToCell(at(1)));
  console.log(
    `\npage 50 / page 1, request → cell (medians): ${ratio.toFixed(2)} (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'missed'})`,
  );
  for (const [i, r] of results.entries()) {
    console.log(
      `${i === 0 ? '\n' : ''}run ${i + 1}: ${r.requests.length} catalogue requests from the return visit on, ` +
        pagesAsked(r.requests, PAGES),
    );
  }
}

async function main(): Promise<void> {
  await withBenchBrowser(
    { webRoot: WEB_ROOT, port: PORT, activityPort: ACTIVITY_PORT, watchdogMs: WATCHDOG },
    async (_standIn, browser) => {
      await post(ORIGIN, '/__sandbox/privileges/fill', { total: TOTAL });
      const signedIn = await post<{ data: { accessToken: string } }>(ORIGIN, '/api/auth/login/pin', {
        phoneNumber: SEED.member.phoneNumber,
        pin: SEED.member.pin,
      });
      const pageOfId = await pagesOfCatalogue(signedIn.data.accessToken);
      const results: RunResult[] = [];
      for (let run = 1; run <= RUNS; run++) {
        const startedAt = Date.now();
        const result = await oneRun(browser, run, pageOfId);
        results.push(result);
        console.log(
          `run ${run}/${RUNS}: ${((Date.now() - startedAt) / 1000).toFixed(1)} s, ` +
            `heap after page 50 ${(result.heapAtEnd / 1024 / 1024).toFixed(1)} MB, ${result.mountedCells} cells mounted`,
        );
      }
      report(results);
    },
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
