/**
 * The start-ups of `npm run bench`, in headless Chromium against a stand-in on a fresh database:
 *   - a fresh visitor, timed to the welcome screen's start button;
 *   - a returning member (a stored session, and what the member's last visit left in the browser's storage:
 *     the answers the app keeps), timed to the signed-in layout's first tab content (the home tab);
 *   - a stored session with nothing kept (the first start after a sign-in elsewhere), timed the same way;
 *   - a PIN sign-in from the first screen through the sign-in screens to the home tab;
 *   - the floor: the blank one-screen build, timed to its one text.
 * Times are the page's own performance.now() (from the navigation's start) at the moment a MutationObserver
 * first finds the element: the React commit, not the paint after it. Every start-up records the requests of
 * the whole context (frames of the web views included) until the network has been quiet for a second. The
 * stored-session start-ups also record their steps: when each screen on the way was first drawn, and when
 * each of the start's requests (the configuration, the special event, the profile) went out and came back.
 */
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SEED } from '../server/src/db/seed';
import { seedSession } from '../e2e/harness';
import { journeyOn, launchBenchBrowser, openBenchPage, startBenchStandIn } from './benchKit';
import { BLANK_ROOT_TEST_ID } from './blankFloor.mjs';
import { countRequests, requestKey, type RequestCount, type StartupKind } from './startupRequests';

const COLD_STARTS = 7;
const STEP_TIMEOUT = 30_000;
/** The network counts as settled after this long without a request in flight. */
const QUIET_MS = 1_000;

export interface StartupRuns {
  /** Milliseconds from the navigation's start to the element, one per cold start. */
  times: number[];
  /** The requests of each run, counted. */
  requests: RequestCount[][];
  /** Each step's milliseconds from the navigation's start, one per cold start (stored-session start-ups). */
  steps: Record<string, number[]>;
}

export interface StartupFigures {
  blank: StartupRuns;
  welcome: StartupRuns;
  storedSession: StartupRuns;
  /** A stored session whose member's last visit left nothing in the browser's storage. */
  storedSessionNothingKept: StartupRuns;
  pinSignIn: StartupRuns;
}

/** The screens a stored session passes on its way to the home tab, by test id, in order. */
const SESSION_SCREENS = ['LoadingView', 'LandingView', 'AuthorizedLayoutView', 'HomeView'];
/** The requests the stored-session start waits on, by path below the origin. */
const SESSION_REQUESTS: Record<string, string> = {
  '/api/mobile-config': 'forced-update configuration',
  '/api/mobile-config/register-signin': 'sign-in configuration',
  '/api/special-event': 'special event',
  '/api/auth/userinfo': 'profile',
};

/** Two free loopback ports, for the stand-in's two listeners (the web build is exported against them). */
export async function freePorts(): Promise<[number, number]> {
  const one = () =>
    new Promise<number>((resolve, reject) => {
      const server = createNetServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });
  const first = await one();
  let second = await one();
  while (second === first) second = await one();
  return [first, second];
}

/** Serves the blank build's files; any other path answers its index.html. */
function serveStatic(dir: string): Promise<Server> {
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

declare global {
  interface Window {
    __benchShownAt?: number;
    __benchScreens?: Record<string, number>;
  }
}

/** Records when each of the stored session's screens is first drawn. */
const screensProbe = `
(() => {
  const ids = ${JSON.stringify(SESSION_SCREENS)};
  const marks = (window.__benchScreens = {});
  const look = () => {
    for (const id of ids) {
      if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) marks[id] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
})();
`;

/** The steps of one stored-session start: each screen drawn, each of its requests sent and answered. */
async function sessionSteps(page: Page): Promise<Record<string, number>> {
  const screens = await page.evaluate(() => window.__benchScreens ?? {});
  const resources = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
  );
  const steps: Record<string, number> = {};
  for (const [id, at] of Object.entries(screens)) steps[`${id} drawn`] = at;
  for (const { name, start, end } of resources) {
    const label = SESSION_REQUESTS[new URL(name).pathname];
    if (!label || steps[`${label} sent`] !== undefined) continue;
    steps[`${label} sent`] = start;
    steps[`${label} answered`] = end;
  }
  return steps;
}

/** The probe, as plain text: the page must not depend on helpers the TypeScript loader adds to functions. */
const shownProbe = (selector: string) => `
(() => {
  const found = () => {
    if (window.__benchShownAt !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
    window.__benchShownAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(found);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
})();
`;

/** Records the context's requests and tells when none has been in flight for a while. */
function recordRequests(context: BrowserContext) {
  const keys: string[] = [];
  const inFlight = new Set<unknown>();
  let lastChange = Date.now();
  context.on('request', (request) => {
    if (!/^https?:/.test(request.url())) return;
    keys.push(requestKey(request.method(), request.url(), request.postData()));
    inFlight.add(request);
    lastChange = Date.now();
  });
  const done = (request: unknown) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  return {
    keys,
    async settled(page: Page): Promise<void> {
      const deadline = Date.now() + STEP_TIMEOUT;
      while (inFlight.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > deadline) throw new Error(`the network did not settle: ${inFlight.size} requests in flight`);
        await page.waitForTimeout(100);
      }
    },
  };
}

async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__benchShownAt !== undefined, undefined, { timeout: STEP_TIMEOUT });
  return page.evaluate(() => window.__benchShownAt ?? NaN);
}

interface OneStart {
  browser: Browser;
  url: string;
  selector: string;
  kind: StartupKind | null;
  /** An earlier visit in a browser of its own, whose storage the timed start begins with. */
  previousVisit?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Records the stored session's steps. */
  steps?: boolean;
  /** Runs before the navigation (a stored session), with the run's context. */
  prepare?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Runs after the element is found, before the network settles (the sign-in screens). */
  then?: (page: Page) => Promise<void>;
}

/** What an earlier visit left in the browser's storage (the kept answers), the visit's own cache left out. */
async function storageAfter(start: OneStart): Promise<Awaited<ReturnType<BrowserContext['storageState']>>> {
  const { context, page } = await openBenchPage(start.browser, STEP_TIMEOUT);
  try {
    await start.previousVisit!(page, context);
    const recorder = recordRequests(context);
    await page.goto(start.url, { waitUntil: 'commit' });
    await page.locator(start.selector).waitFor({ state: 'attached' });
    await recorder.settled(page);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function oneStart(
  start: OneStart,
): Promise<{ time: number; requests: RequestCount[]; steps: Record<string, number> }> {
  const storage = start.previousVisit ? await storageAfter(start) : undefined;
  const { context, page, pageErrors } = await openBenchPage(start.browser, STEP_TIMEOUT, storage);
  try {
    await start.prepare?.(page, context);
    await context.addInitScript({ content: shownProbe(start.selector) });
    if (start.steps) await context.addInitScript({ content: screensProbe });
    const recorder = recordRequests(context);
    await page.goto(start.url, { waitUntil: 'commit' });
    const time = await shownAt(page);
    await start.then?.(page);
    await recorder.settled(page);
    if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors.map((e) => e.message).join('; ')}`);
    const steps = start.steps ? await sessionSteps(page) : {};
    return { time, requests: start.kind ? countRequests(start.kind, recorder.keys) : [], steps };
  } finally {
    await context.close();
  }
}

async function runs(count: number, start: OneStart): Promise<StartupRuns> {
  const result: StartupRuns = { times: [], requests: [], steps: {} };
  for (let i = 0; i < count; i++) {
    const { time, requests, steps } = await oneStart(start);
    result.times.push(time);
    result.requests.push(requests);
    for (const [step, at] of Object.entries(steps)) (result.steps[step] ??= []).push(at);
  }
  return result;
}

/** From the welcome screen through consent, number and PIN to the home tab, as a returning member does. */
async function signInWithPin(page: Page): Promise<void> {
  await page.getByTestId('WelcomeView.start').click();
  await page.getByTestId('register.policy.tc').click();
  await page.getByTestId('register.policy.pdpa').click();
  await page.getByTestId('utils.button.next').click();
  await page.getByTestId('sign_in.input_mobile_number').fill(SEED.member.phoneNumber.replace('+66', '0'));
  await page.getByTestId('MobileFormField.submit').click();
  await page.getByTestId('sign_in.sign_in_with_pin').click();
  const keypad = page.getByTestId('EnterPinView');
  for (const digit of SEED.member.pin) await keypad.getByTestId(`NumericKeypad.key.${digit}`).click();
  await page.getByTestId('HomeView').waitFor({ state: 'attached' });
}

export interface StartupSetup {
  /** The app's web build, exported against `port` and `activityPort`. */
  appWebRoot: string;
  blankWebRoot: string;
  port: number;
  activityPort: number;
}

export async function measureStartups(setup: StartupSetup): Promise<StartupFigures> {
  const origin = `http://localhost:${setup.port}`;
  const standIn = await startBenchStandIn(setup.appWebRoot, setup.port, setup.activityPort);
  const blankServer = await serveStatic(setup.blankWebRoot);
  let browser: Browser | null = null;
  try {
    browser = await launchBenchBrowser();
    const { port: blankPort } = blankServer.address() as { port: number };
    const blank = await runs(COLD_STARTS, {
      browser,
      url: `http://127.0.0.1:${blankPort}/`,
      selector: `[data-testid="${BLANK_ROOT_TEST_ID}"]`,
      kind: null,
    });
    const welcome = await runs(COLD_STARTS, {
      browser,
      url: origin + '/',
      selector: '[data-testid="WelcomeView.start"]',
      kind: 'fresh visitor',
    });
    const withSession = async (page: Page, context: BrowserContext) => {
      await seedSession(journeyOn(origin, page, context));
    };
    const storedSession = await runs(COLD_STARTS, {
      browser,
      url: origin + '/',
      selector: '[data-testid="HomeView"]',
      kind: 'stored session',
      previousVisit: withSession,
      prepare: withSession,
      steps: true,
    });
    const storedSessionNothingKept = await runs(COLD_STARTS, {
      browser,
      url: origin + '/',
      selector: '[data-testid="HomeView"]',
      kind: 'stored session',
      prepare: withSession,
      steps: true,
    });
    const pinSignIn = await runs(1, {
      browser,
      url: origin + '/',
      selector: '[data-testid="WelcomeView.start"]',
      kind: 'PIN sign-in',
      then: signInWithPin,
    });
    return { blank, welcome, storedSession, storedSessionNothingKept, pinSignIn };
  } finally {
    await browser?.close().catch(() => undefined);
    blankServer.close();
    await standIn.close();
  }
}
