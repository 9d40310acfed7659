/**
 * Inbox benchmark: a member with 1,000 notifications (50 pages of 20) scrolls the inbox of the web build to
 * the end in headless Chromium. Prints the time each further page takes to show, the JS heap once the end is
 * reached and how many rows the (virtualised) list keeps mounted, as medians of several runs.
 *   npm run bench:inbox                 (exports the web build first)
 *   npm run bench:inbox -- --no-export  (reuses bench-out/inbox-web from an earlier run)
 * A figure for notes, not a timed test. Uses its own ports (8807/8808), so it can run beside the journeys.
 *
 * How a page is timed, all inside the page on its performance.now() clock:
 *   start = the Resource Timing startTime of the request for page N (it goes out when the scroll reaches the end),
 *   reply = that entry's responseEnd,
 *   shown = the first moment a row that only page N has is in the DOM (a MutationObserver, so the React commit,
 *           not the paint after it).
 * "request → row" is start→shown (network on loopback + decoding + rendering), "reply → row" is reply→shown.
 */
import type { Browser, Page } from 'playwright-core';
import type { StandIn } from '../server/src/app';
import { iso } from '../server/src/context';
import { SEED, SITE_LINKS } from '../server/src/db/seed';
import { seedSession, settled, skipDailyPopups } from '../e2e/harness';
import {
  heapUsed,
  journeyOn,
  LIST_BENCH,
  openBenchPage,
  pagesAsked,
  printStats,
  scrollToLastPage,
  withBenchBrowser,
  type PageTiming,
  type StatRow,
} from './benchKit';

const PORT = 8807;
const ACTIVITY_PORT = 8808;
const ORIGIN = `http://localhost:${PORT}`;
const WEB_ROOT = 'bench-out/inbox-web';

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
/** Row ids are BN0001…BN1000, the newest first: the i-th row shown (from 0) is on page floor(i / 20) + 1. */
const ID_PREFIX = 'BN';

interface RunResult {
  firstPage: PageTiming;
  furtherPages: PageTiming[];
  /** The page number of every inbox request, in the order they went out. */
  requests: number[];
  heapAfterFirstPage: number;
  heapAtEnd: number;
  mountedRows: number;
}

declare global {
  interface Window {
    __inboxBench?: { shown: Record<number, number>; requests: { page: number; start: number; reply: number }[] };
  }
}

// Plain text rather than a function: the page must not depend on helpers the TypeScript loader adds to functions.
const PROBE = `
(() => {
  if (window.__inboxBench) return;
  const state = { shown: {}, requests: [] };
  window.__inboxBench = state;
  const rowId = /^NotificationItem\\.${ID_PREFIX}(\\d{4})$/;
  const scan = () => {
    const now = performance.now();
    for (const el of document.querySelectorAll('[data-testid^="NotificationItem.${ID_PREFIX}"]')) {
      const m = rowId.exec(el.getAttribute('data-testid') || '');
      if (!m) continue;
      const page = Math.floor((${TOTAL} - Number(m[1])) / ${PAGE_SIZE}) + 1;
      if (state.shown[page] === undefined) state.shown[page] = now;
    }
  };
  // Rows are recycled by the list, so a row changing its test id counts as a new row.
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const url = new URL(e.name, location.href);
      if (url.pathname !== '/api/users/notification') continue;
      state.requests.push({ page: Number(url.searchParams.get('page')), start: e.startTime, reply: e.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
})();
`;

/** Replaces the seed member's inbox with 1,000 entries, newest first by id, one every 40 minutes. */
function fillInbox(standIn: StandIn): void {
  const topics: [string, string][] = [
    ['Talk starting soon', 'The talk on the main stage starts in 30 minutes.'],
    ['New privileges this week', 'New rewards from our food partners are in the catalogue.'],
    ['Booth of the hour', 'Scan the code at the smart home booth for bonus points.'],
    ['Daily bonus waiting', 'Open the app today to collect your daily bonus.'],
    ['Night food walk', 'Seats for Saturday are almost gone. Register in the activity tab.'],
  ];
  const db = standIn.db;
  const insert = db.prepare(
    `INSERT INTO notifications (id, member_id, notification_no, title, description, html, url, status, create_date, readed)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'SENT', ?, ?)`,
  );
  const now = Date.now();
  db.transaction(() => {
    db.prepare('DELETE FROM notifications WHERE member_id = ?').run(SEED.member.id);
    for (let i = 0; i < TOTAL; i++) {
      const n = String(TOTAL - i).padStart(4, '0');
      const [title, description] = topics[i % topics.length];
      insert.run(
        `${ID_PREFIX}${n}`,
        SEED.member.id,
        `N-2027-B${n}`,
        `${title} (#${TOTAL - i})`,
        description,
        i % 2 === 1 ? `<h3>${title}</h3><p>${description}</p>` : null,
        i % 4 === 0 ? SITE_LINKS.popupAd : null,
        iso(new Date(now - (i * 40 + 10) * 60_000)),
        i >= 60 && i % 3 !== 0 ? 1 : 0,
      );
    }
  })();
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE member_id = ?').get(SEED.member.id) as {
    n: number;
  };
  if (n !== TOTAL) throw new Error(`the inbox holds ${n} entries, not ${TOTAL}`);
}

const shownAt = (page: Page, n: number) =>
  page
    .waitForFunction((p) => window.__inboxBench?.shown[p] !== undefined, n, { timeout: WHEEL_WAIT })
    .then(() => true)
    .catch(() => false);

async function oneRun(browser: Browser, run: number): Promise<RunResult> {
  const { context, page, pageErrors } = await openBenchPage(browser, STEP_TIMEOUT);
  try {
    const journey = journeyOn(ORIGIN, page, context);
    await seedSession(journey, { phoneNumber: SEED.member.phoneNumber, pin: SEED.member.pin });
    await skipDailyPopups(journey, SEED.member.orvoId);
    await context.addInitScript({ content: PROBE });

    await page.goto(ORIGIN + '/authorized/home');
    await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
    await page.getByTestId('AuthorizedMenuList.tab.4').click();
    await page.waitForFunction(() => window.__inboxBench?.shown[1] !== undefined, undefined, { timeout: STEP_TIMEOUT });
    await settled(page);
    const heapAfterFirstPage = await heapUsed(page, context);

    // The last page says there is no more: the spinner goes, and scrolling on asks for nothing.
    await scrollToLastPage(page, 'NotificationList', {
      pages: PAGES,
      wheelsPerPage: WHEELS_PER_PAGE,
      shownAt: (n) => shownAt(page, n),
      run,
    });

    const heapAtEnd = await heapUsed(page, context);
    const mountedRows = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="NotificationItem."]')].filter((el) =>
          /^NotificationItem\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''),
        ).length,
    );
    const probe = await page.evaluate(() => window.__inboxBench);
    if (!probe) throw new Error(`run ${run}: the page lost its probe`);
    if (pageErrors.length > 0)
      throw new Error(`run ${run}: the page threw: ${pageErrors.map((e) => e.message).join('; ')}`);

    const timings: PageTiming[] = [];
    for (let n = 1; n <= PAGES; n++) {
      // The first request for a page is the one its rows came from.
      const request = probe.requests.find((r) => r.page === n);
      const shown = probe.shown[n];
      if (!request || shown === undefined) throw new Error(`run ${run}: no request or no row seen for page ${n}`);
      timings.push({ page: n, start: request.start, reply: request.reply, shown });
    }
    return {
      firstPage: timings[0],
      furtherPages: timings.slice(1),
      requests: probe.requests.map((r) => r.page),
      heapAfterFirstPage,
      heapAtEnd,
      mountedRows,
    };
  } finally {
    await context.close();
  }
}

function report(results: RunResult[]): void {
  const further = results.flatMap((r) => r.furtherPages);
  const requestToRow = further.map((t) => t.shown - t.start);
  const replyToRow = further.map((t) => t.shown - t.reply);
  const first = results.map((r) => r.firstPage.shown - r.firstPage.start);
  const firstReply = results.map((r) => r.firstPage.shown - r.firstPage.reply);
  const mb = (bytes: number) => bytes / 1024 / 1024;
  const rows: StatRow[] = [
    ['further page, request → row (ms)', requestToRow, 0],
    ['further page, reply → row (ms)', replyToRow, 0],
    ['first page, request → row (ms)', first, 0],
    ['first page, reply → row (ms)', firstReply, 0],
    ['JS heap after page 1 (MB)', results.map((r) => mb(r.heapAfterFirstPage)), 1],
    ['JS heap at the end (MB)', results.map((r) => mb(r.heapAtEnd)), 1],
    ['rows mounted at the end', results.map((r) => r.mountedRows), 0],
  ];
  console.log(
    `\nInbox of ${TOTAL} notifications (${PAGES} pages of ${PAGE_SIZE}), web build, headless Chromium 390×844, ${results.length} runs`,
  );
  console.log("Times on the page's performance.now(): request = Resource Timing start of GET …/notification?page=N,");
  console.log('reply = its responseEnd, row = first row only page N has appears in the DOM (MutationObserver).');
  console.log(
    'Page rows pool pages 2–50 of every run; heap = CDP JSHeapUsedSize after a forced GC (1 MB = 2^20 bytes).\n',
  );
  printStats(rows, 34);
  for (const [i, r] of results.entries()) {
    console.log(
      `${i === 0 ? '\n' : ''}run ${i + 1}: ${r.requests.length} inbox requests, ${pagesAsked(r.requests, PAGES)}`,
    );
  }
}

async function main(): Promise<void> {
  await withBenchBrowser(
    { webRoot: WEB_ROOT, port: PORT, activityPort: ACTIVITY_PORT, watchdogMs: WATCHDOG },
    async (standIn, browser) => {
      fillInbox(standIn);
      const results: RunResult[] = [];
      for (let run = 1; run <= RUNS; run++) {
        const startedAt = Date.now();
        const result = await oneRun(browser, run);
        results.push(result);
        console.log(
          `run ${run}/${RUNS}: ${((Date.now() - startedAt) / 1000).toFixed(1)} s, ` +
            `heap at the end ${(result.heapAtEnd / 1024 / 1024).toFixed(1)} MB, ${result.mountedRows} rows mounted`,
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
