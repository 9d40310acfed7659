import assert from 'node:assert/strict';
import path from 'node:path';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import type { AxeResults, RunOptions } from 'axe-core';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { writeQrVideo } from './cameraVideo';
import { createStandIn } from '../server/src/app';
import { SEED } from '../server/src/db/seed';
import {
  chromiumArgs,
  E2E_ACTIVITY_ORIGIN,
  E2E_ACTIVITY_PORT,
  E2E_ORIGIN,
  E2E_PORT,
  E2E_WEB_ROOT,
  findChromium,
  root,
} from './config.mjs';

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Errors the page threw; a journey ends with none. */
  pageErrors: Error[];
  origin: string;
  /** GET a stand-in address (sandbox helpers, API) and read it as JSON. */
  get<T = unknown>(pathname: string): Promise<T>;
  post<T = unknown>(pathname: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

let browser: Browser | null = null;
let standIn: Awaited<ReturnType<typeof createStandIn>> | null = null;
/** The stand-in's start under way: a file's `before` hooks run at the same time, and all of them wait for one start. */
let standInStarting: Promise<void> | null = null;

/** The stand-in (fresh seed, serving the journeys' web build), started once per journey file. */
function ensureStandIn(): Promise<void> {
  standInStarting ??= startStandIn().finally(() => {
    standInStarting = null;
  });
  return standInStarting;
}

async function startStandIn(): Promise<void> {
  if (standIn) return;
  const started = await createStandIn({
    dbFile: ':memory:',
    webRoot: path.join(root, E2E_WEB_ROOT),
    sandbox: true,
    publicOrigin: E2E_ORIGIN,
    activityOrigin: E2E_ACTIVITY_ORIGIN,
  });
  try {
    await started.event.listen({ port: E2E_PORT, host: 'localhost' });
    await started.activity.listen({ port: E2E_ACTIVITY_PORT, host: '127.0.0.1' });
  } catch (error) {
    // A port taken by another run: every journey fails here rather than using that run's stand-in.
    await started.close();
    throw error;
  }
  standIn = started;
}

/** GET a stand-in address (read as JSON) before any page is open: data a journey sets the browser up with. */
export async function standInGet<T = unknown>(pathname: string): Promise<T> {
  await ensureStandIn();
  return (await (await fetch(E2E_ORIGIN + pathname)).json()) as T;
}

/**
 * A video of one booth's printed code (by its label on the stand-in's booth sheet) for the fake camera
 * (`startJourney({ camera })`): written before the file's journeys, removed after them.
 */
export function boothCameraVideo(label: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvo-booth-'));
  const file = path.join(dir, 'booth.y4m');
  before(async () => {
    const { booths } = await standInGet<{ booths: { label: string; text: string }[] }>('/__sandbox/booths.json');
    writeQrVideo(booths.find((b) => b.label === label)!.text, file);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));
  return file;
}

/** A number never seen before signs in by OTP (straight on the stand-in): a member without a profile yet. */
export async function signInNewNumber(
  journey: Journey,
  phoneNumber: string,
): Promise<{ token: string; expiresIn: number; orvoId: string; isRegister: boolean }> {
  await journey.post('/api/auth/login/otp', { phoneNumber });
  const sent = await journey.get<{ otp: string; otpToken: string }>(
    `/__sandbox/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  const signedIn = await journey.post<{ data: { accessToken: string; expiresIn: number } }>(
    '/api/auth/login/otp/confirm',
    { phoneNumber, pin: sent.otp, otpToken: sent.otpToken },
  );
  const token = signedIn.data.accessToken;
  const me = await memberApi<{ data: { orvoId: string; isRegister: boolean } }>(token, 'GET', '/api/auth/userinfo');
  const { orvoId, isRegister } = me.body.data;
  return { token, expiresIn: signedIn.data.expiresIn, orvoId, isRegister };
}

export interface JourneyOptions {
  locale?: 'en-US' | 'th-TH';
  /**
   * A Y4M video that Chromium's fake camera plays in a loop, with the camera allowed for the app:
   * the page's camera stack runs for real on those frames.
   */
  camera?: string;
  /** The time zone the phone is set to (IANA name); the machine's unless given. */
  timezoneId?: string;
}

/** The video the running browser's fake camera plays, if any. */
let browserCamera: string | null = null;

/** Starts the stand-in and a headless Chromium (again when a journey brings another camera video). */
export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  await ensureStandIn();
  const camera = options.camera ?? null;
  if (browser && camera !== null && camera !== browserCamera) {
    await browser.close();
    browser = null;
  }
  if (!browser) {
    const userDataDir = mkdtempSync(path.join(tmpdir(), 'orvo-e2e-'));
    process.on('exit', () => rmSync(userDataDir, { recursive: true, force: true }));
    const cameraArgs =
      camera === null ? [] : ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${camera}`];
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...chromiumArgs(), ...cameraArgs],
    });
    browserCamera = camera;
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId,
    serviceWorkers: 'block',
    permissions: camera === null ? [] : ['camera'],
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  const request = async <T>(method: string, pathname: string, body?: unknown): Promise<T> => {
    const res = await fetch(E2E_ORIGIN + pathname, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    page,
    context,
    pageErrors,
    origin: E2E_ORIGIN,
    get: (p) => request('GET', p),
    post: (p, b) => request('POST', p, b ?? {}),
    async close() {
      // A journey's route handler may still be at work on a request the page sent last; closing under it
      // disposes the reply it is reading, and that rejection lands outside any test.
      await page.unrouteAll({ behavior: 'wait' });
      await context.unrouteAll({ behavior: 'wait' });
      await context.close();
    },
  };
}

/** Closes the browser and the stand-in; call once from the journey file's `after`. */
export async function stopJourneys(): Promise<void> {
  await browser?.close();
  browser = null;
  browserCamera = null;
  await standIn?.close();
  standIn = null;
}

function localIso(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:` +
    `${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}000`
  );
}

/** A member as the journeys sign them in. */
export interface JourneyMember {
  phoneNumber: string;
  pin: string;
  orvoId: string;
}
const signInOf = (m: JourneyMember): JourneyMember => ({ phoneNumber: m.phoneNumber, pin: m.pin, orvoId: m.orvoId });
/** The seed's first member (registered, 2,500 points), as the journeys sign in. */
export const SEED_MEMBER = signInOf(SEED.member);
/** The seed's second member (registered, 300 points: enough for little of the catalogue). */
export const SECOND_MEMBER = signInOf(SEED.secondMember);

/**
 * Starts the journey with a member's session already in the web build's store (the tab's sessionStorage),
 * as after a sign-in: for journeys whose subject is what comes after signing in. Returns the access token.
 */
export async function seedSession(
  journey: Journey,
  member: { phoneNumber: string; pin: string } = SEED_MEMBER,
  options: { expiresInSeconds?: number } = {},
): Promise<string> {
  const reply = await journey.post<{ data: { accessToken: string; expiresIn: number } }>('/api/auth/login/pin', member);
  const token = reply.data.accessToken;
  await seedToken(journey, token, options.expiresInSeconds ?? reply.data.expiresIn);
  return token;
}

/**
 * A fresh stand-in with the member signed in on this phone and today's popups already seen: the start of a
 * journey whose subject is the signed-in app. Returns the access token.
 */
export async function freshSignedIn(journey: Journey, member: JourneyMember = SEED_MEMBER): Promise<string> {
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey, member);
  await skipDailyPopups(journey, member.orvoId);
  return token;
}

/** The app's alert dialogs on the page. */
export const dialogs = (page: Page) => page.getByTestId('OrvoAlertDialog');

/**
 * The browser's back on a shown dialog. The app gives the shown dialogs their history entry a moment after they
 * draw (after the navigator's own entry for a screen that opened with them); a back pressed before that leaves
 * the screen instead, so the journey waits until the entry is there, as a member's back always finds it.
 */
export async function backOnDialog(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.history.state as Record<string, unknown> | null)?.__orvoDialog === true);
  await page.goBack();
}

/** Lets the app draw what it already has (two animation frames): before asserting that something is absent. */
export const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** Redeems a privilege for the member straight on the stand-in (a journey's set-up); the new coupon's id. */
export async function redeemByApi(token: string, member: JourneyMember, privilegeId: string): Promise<string> {
  const redeemed = await memberApi<{ data: { coupon: { id: string } } }>(
    token,
    'POST',
    `/api/privilege/privileges/${privilegeId}/redeem`,
    { id: member.orvoId, pointID: `PP-${privilegeId}` },
  );
  if (redeemed.status !== 200) throw new Error(`redeeming ${privilegeId} answered ${redeemed.status}`);
  return redeemed.body.data.coupon.id;
}

/** Puts an access token the journey already holds in the web build's store, as `seedSession` does. */
export async function seedToken(journey: Journey, token: string, lifetimeSeconds: number): Promise<void> {
  const expiry = localIso(new Date(Date.now() + (lifetimeSeconds - 300) * 1000));
  // Only once per tab: a later reload must see whatever the app itself left in the store.
  await journey.context.addInitScript(
    ([t, e]) => {
      if (window.sessionStorage.getItem('__e2eSeeded')) return;
      window.sessionStorage.setItem('accessToken', t);
      window.sessionStorage.setItem('expiresIn', e);
      window.sessionStorage.setItem('__e2eSeeded', '1');
    },
    [token, expiry] as const,
  );
}

/** A member API call with the member's bearer token, read as JSON (the status alongside). */
export async function memberApi<T = unknown>(
  token: string,
  method: string,
  pathname: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  const res = await fetch(E2E_ORIGIN + pathname, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : undefined) as T };
}

/** The member's point balance as the stand-in keeps it. */
export async function balanceOf(token: string): Promise<number> {
  const reply = await memberApi<{ data: { balance: number }[] }>(token, 'GET', '/api/users/points');
  return reply.body.data[0].balance;
}

/**
 * Marks today's daily bonus and popup advertisement as already shown on this phone for the member,
 * as the app itself does once they have been seen: for journeys whose subject is not those popups.
 */
export async function skipDailyPopups(journey: Journey, orvoId: string): Promise<void> {
  await journey.context.addInitScript((id) => {
    if (window.sessionStorage.getItem('__e2ePopupsSkipped')) return;
    const now = new Date();
    const nextMidnight = String(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime());
    window.sessionStorage.setItem(`${id}shownDailyBonusDate`, nextMidnight);
    window.sessionStorage.setItem(`${id}shownAdsDate`, nextMidnight);
    window.sessionStorage.setItem('__e2ePopupsSkipped', '1');
  }, orvoId);
}

/** The WCAG 2.x levels A and AA, up to 2.2, as axe-core tags its rules. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

let axeSource: string | null = null;

/**
 * Runs axe-core over what the page shows now (WCAG A/AA rules) and fails the journey on any serious or
 * critical violation, listing each with its rule, impact and element. `screen` names the check in the
 * failure. Over an open dialog it checks the dialog. Pages inside web views are the sites' own and are not
 * checked.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A modal still fading in is not yet a dialog (its role comes once it is shown): wait for it.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role="dialog"])'));
  if (!(await page.evaluate(() => 'axe' in window))) {
    axeSource ??= readFileSync(path.join(root, 'node_modules/axe-core/axe.min.js'), 'utf8');
    // Evaluated by the test driver, not added as an inline script: the app's page allows none.
    await page.evaluate(axeSource);
  }
  const options: RunOptions = {
    runOnly: { type: 'tag', values: [...WCAG_AA_TAGS] },
    resultTypes: ['violations'],
    iframes: false,
  };
  const violations = await page.evaluate(async (runOptions) => {
    const { axe } = window as unknown as { axe: { run(c: Node, o: RunOptions): Promise<AxeResults> } };
    // Over an open modal dialog only the dialog counts: what lies behind it is dimmed and hidden from
    // assistive technology, and was checked on its own before the dialog opened.
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].pop();
    const results = await axe.run(modal ?? document, runOptions);
    return results.violations.flatMap((rule) =>
      rule.nodes.map((node) => {
        // The nearest test id says which part of the screen it is; the selector alone is generated classes.
        const selector = node.target.join(' ');
        const owner = document.querySelector(String(node.target[0]))?.closest('[data-testid]');
        const part = owner ? ` [${owner.getAttribute('data-testid')}]` : '';
        return { rule: rule.id, impact: node.impact ?? rule.impact, target: selector + part };
      }),
    );
  }, options);
  const blocking = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.rule} (${v.impact}): ${v.target}`);
  if (blocking.length > 0)
    throw new Error(`${screen}: ${blocking.length} accessibility violation(s)\n${blocking.join('\n')}`);
}

/** Waits for the app's request to an API path (below the stand-in's /api) and its reply. */
export function apiCall(journey: Journey, method: string, pathname: string) {
  return journey.page.waitForResponse(
    (r) => r.url().split('?')[0] === `${journey.origin}/api${pathname}` && r.request().method() === method,
  );
}

/** A sign-in's reply. */
export interface Access {
  data: { accessToken: string; expiresIn: number };
}

interface Outbox {
  otp: string;
  otpToken: string;
}

/** From the first launch of a signed-out phone: welcome, both consents, then the login screen. */
export async function openLogin(journey: Journey): Promise<void> {
  const { page } = journey;
  await page.goto(journey.origin + '/');
  await page.waitForURL('**/welcome');
  await page.getByTestId('WelcomeView.start').click();
  await page.waitForURL('**/terms-and-conditions');
  const next = page.getByTestId('utils.button.next');
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('register.policy.tc').click();
  assert.equal(await next.getAttribute('aria-disabled'), 'true', 'one consent is not enough');
  await page.getByTestId('register.policy.pdpa').click();
  await next.click();
  await page.waitForURL('**/login');
}

/** Types the national number and goes on to the pre-login screen. */
export async function enterNumber(page: Page, national: string): Promise<void> {
  await page.getByTestId('sign_in.input_mobile_number').fill(national);
  await page.getByTestId('MobileFormField.submit').click();
  await page.waitForURL('**/pre-login');
}

/** Types digits on the keypad of the named screen (the screens beneath keep theirs in the page). */
export async function pressKeys(page: Page, screen: string, digits: string): Promise<void> {
  const keypad = page.getByTestId(screen);
  for (const d of digits) await keypad.getByTestId(`NumericKeypad.key.${d}`).click();
}

/** Reads the code the stand-in "sent" by SMS and types it; the sixth digit confirms it. */
export async function typeOtpFromOutbox(journey: Journey, phoneNumber: string) {
  const { page } = journey;
  await page.waitForURL('**/enter-otp');
  const sms = await journey.get<Outbox>(`/__sandbox/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const confirmed = apiCall(journey, 'POST', '/auth/login/otp/confirm');
  await page.getByTestId('EnterOtpView.code.input').fill(sms.otp);
  const reply = await confirmed;
  assert.equal(reply.status(), 200);
  assert.deepEqual(reply.request().postDataJSON(), { phoneNumber, pin: sms.otp, otpToken: sms.otpToken });
  return (await reply.json()) as Access;
}

/** Per row of a PNG screenshot, how many pixels are dark enough to be strokes of text (not their fringe). */
async function inkRows(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    return Array.from({ length: image.height }, (_, row) => {
      let count = 0;
      for (let x = 0; x < image.width; x++) {
        const i = (row * image.width + x) * 4;
        if (0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2] < 128) count++;
      }
      return count;
    });
  }, png.toString('base64'));
}

/** How many rows lie between the first and the last row with ink, both counted; 0 without ink. */
function inkHeight(rows: number[]): number {
  const first = rows.findIndex((n) => n > 0);
  return first < 0 ? 0 : rows.findLastIndex((n) => n > 0) - first + 1;
}

/**
 * Fails unless a line of dark text shows all its ink inside its own box, as a screenshot sees it: as
 * tall as the same text drawn freely on the font's own line (so no vowel or tone mark above, nor vowel
 * below, is cut off at the box's edge), and none of it outside the box. `what` names it in the failure.
 */
export async function expectInkInside(page: Page, element: Locator, what: string): Promise<void> {
  const MARGIN = 3;
  const box = await element.boundingBox();
  assert.ok(box, `${what}: not on the screen`);
  const top = Math.max(0, Math.floor(box.y) - MARGIN);
  const clip = {
    x: Math.floor(box.x),
    y: top,
    width: Math.ceil(box.width),
    height: Math.ceil(box.height) + 2 * MARGIN,
  };
  const shown = await inkRows(page, await page.screenshot({ clip, animations: 'disabled' }));

  // The same text in the same font, on the font's own line and unclipped, over the page for a moment.
  await element.evaluate((e) => {
    const style = getComputedStyle(e);
    const free = document.createElement('div');
    free.id = '__e2eFreeText';
    free.textContent = e.textContent;
    Object.assign(free.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      zIndex: '2147483647',
      padding: '8px',
      background: '#ffffff',
      color: style.color,
      font: style.font,
      lineHeight: 'normal',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(free);
  });
  const free = page.locator('#__e2eFreeText');
  const drawn = await inkRows(page, await free.screenshot({ animations: 'disabled' }));
  await free.evaluate((e) => e.remove());

  const first = Math.floor(box.y) - top;
  const last = Math.ceil(box.y + box.height) - 1 - top;
  const outside = shown.filter((n, row) => n > 0 && (row < first || row > last)).length;
  const cut = inkHeight(drawn) - inkHeight(shown);
  assert.ok(
    outside === 0 && cut <= 1,
    `${what}: its text does not fit its ${Math.round(box.height)}-px line (${outside} rows of ink outside it; ` +
      `${Math.max(0, cut)} rows of its marks cut off)`,
  );
}

let decoderReady = false;

/** The text of the one QR code in a PNG screenshot. */
export async function decodeQr(png: Buffer): Promise<string> {
  if (!decoderReady) {
    // The decoder's WebAssembly from the installed package, not from a public CDN.
    prepareZXingModule({
      overrides: {
        wasmBinary: readFileSync(
          createRequire(path.join(root, 'package.json')).resolve('zxing-wasm/reader/zxing_reader.wasm'),
        ),
      },
    });
    decoderReady = true;
  }
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'], tryHarder: true });
  assert.equal(found.length, 1, 'one QR code in the screenshot');
  return found[0].text;
}
