/*
 * Checks what a signed-out phone draws and downloads at its first launch: the hand-over from the
 * page's launch screen to the app, the font of the welcome button, and the scripts loaded before
 * the first tap. The evidence comes from the browser itself: element boxes, screenshots, and
 * request listeners attached before the goto so that early downloads are counted. No session is
 * seeded, which is why each journey arrives at the welcome screen. The font test also leaves two
 * screenshots in e2e/artifacts.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { root } from './config.mjs';
import { startJourney, stopJourneys } from './harness';

after(stopJourneys);

type Box = [x: number, y: number, width: number, height: number];

/** The page's box of an element, to the tenth of a pixel. */
const boxOf = (page: Page, selector: string) =>
  page.evaluate((s) => {
    // An element that is not there gives null instead of throwing, so callers assert the box
    // before they rely on it.
    const b = document.querySelector(s)?.getBoundingClientRect();
    // Rounding hides differences too small to see: 163.01 and 163.04 both become 163, while 163.06
    // becomes 163.1.
    return b ? ([b.x, b.y, b.width, b.height].map((v) => Math.round(v * 10) / 10) as Box) : null;
  }, selector);

const LAUNCH_LOGO = '#launch-screen img';
const LAUNCH_BAR = '#launch-screen .track';

test('the page draws the loading look before any script runs, and the app takes over in place, without a flash', async () => {
  const journey = await startJourney();
  // The journey's own context runs scripts, so the page without them needs a second context in the
  // same browser.
  const browser = journey.context.browser();
  assert.ok(browser);

  // No script at all: the page's own HTML draws the logo over the progress bar.
  const noScript = await browser.newContext({ viewport: { width: 390, height: 844 }, javaScriptEnabled: false });
  const still = await noScript.newPage();
  await still.goto(journey.origin + '/');
  // An image that failed to load still has its element but a naturalWidth of 0. The goto has
  // waited for the load event, so the image has had its chance.
  assert.equal(await still.locator(LAUNCH_LOGO).evaluate((img: HTMLImageElement) => img.naturalWidth > 0), true);
  // These boxes are the reference for the app's splash further down; they are comparable because
  // both contexts use a 390 by 844 viewport.
  const logo = await boxOf(still, LAUNCH_LOGO);
  const bar = await boxOf(still, LAUNCH_BAR);
  assert.ok(logo && bar);
  await noScript.close();

  // With the scripts, and the sign-in content held back: the app's own splash is drawn under the page's,
  // on the same boxes, and the page's goes only when the welcome screen has been drawn.
  let answer = () => {};
  // The executor runs at once, so `answer` already holds the resolver when the route below starts
  // waiting on `held`.
  const held = new Promise<void>((done) => (answer = done));
  const { page } = journey;
  await page.route('**/api/mobile-config/register-signin', async (route) => {
    await held;
    await route.continue();
  });
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // can remove the launch screen.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.getElementById('launch-screen')) return;
      // Notes whether the start button was in the page when the launch screen was first found
      // gone; false would mean a gap with neither. The test could not learn this afterwards, when
      // both changes are over.
      (window as { launchGoneWith?: boolean }).launchGoneWith = Boolean(
        document.querySelector('[data-testid="WelcomeView.start"]'),
      );
      // The first finding is the one that counts, so later changes must not overwrite it.
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto(journey.origin + '/');
  // Presence is enough here, since the page's own splash still lies over the app's.
  await page.getByTestId('SplashLoadingWidget').waitFor({ state: 'attached' });
  assert.equal(await page.locator('#launch-screen').count(), 1, 'the page keeps its splash over the app’s');
  assert.deepEqual(await boxOf(page, '[data-testid="SplashLoadingWidget"] img'), logo);
  assert.deepEqual(await boxOf(page, '[data-testid="SplashLoadingWidget"] [role="progressbar"]'), bar);

  // Released only now: the comparisons above need both splashes in the page, and the held reply is
  // what keeps the app from going on to the welcome screen.
  answer();
  await page.getByTestId('WelcomeView.start').waitFor();
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as { launchGoneWith?: boolean }).launchGoneWith), true);
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test("the welcome button's Thai is drawn in the app's own font, fetched for that weight only, as woff2", async () => {
  const journey = await startJourney();
  const { page } = journey;
  const fonts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(woff2?|ttf|otf)$/.test(pathname)) fonts.push(path.basename(pathname));
  });
  await page.goto(journey.origin + '/');
  await page.getByTestId('WelcomeView.start').waitFor();
  // Turns true once the faces this Thai text needs have loaded, so the list of downloads is not
  // read too early.
  await page.waitForFunction(() => document.fonts.check('500 16px IBMPlexSansThai_500Medium', 'เริ่มต้น'));
  // Sorted because requests can go out in any order. Comparing the whole list also fails on an
  // extra weight or another font format.
  assert.deepEqual(fonts.sort(), [
    'ibm-plex-sans-thai-latin-500-normal.woff2',
    'ibm-plex-sans-thai-thai-500-normal.woff2',
  ]);

  // The Thai half of the label, where the browser's own fonts would draw empty boxes.
  const thaiPart = () =>
    page.evaluate(() => {
      const label = document.querySelector('[data-testid="WelcomeView.start"]');
      const text = label && document.createTreeWalker(label, NodeFilter.SHOW_TEXT).nextNode();
      if (!text?.textContent) throw new Error('the start button has no text');
      const range = document.createRange();
      range.setStart(text, 0);
      // The range ends where the separator begins: in a label "abc | Start" indexOf gives 3, so
      // only "abc" is measured. Without a separator the -1 would make setEnd throw.
      range.setEnd(text, text.textContent.indexOf(' |'));
      const b = range.getBoundingClientRect();
      // The corner is rounded down and the size up, to whole pixels: an x of 20.4 becomes 20 and a
      // width of 61.2 becomes 62.
      return { x: Math.floor(b.x), y: Math.floor(b.y), width: Math.ceil(b.width), height: Math.ceil(b.height) };
    });
  const clip = await thaiPart();
  const drawn = await page.screenshot({ clip });
  const artifacts = path.join(root, 'e2e', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(path.join(artifacts, 'welcome-thai.png'), drawn);

  // The same place with the app's font withheld: the browser's fallback, which has no Thai here.
  const withoutFont = await journey.context.newPage();
  // Set before the goto, so that no font request gets through.
  await withoutFont.route('**/fonts/**', (route) => route.abort());
  await withoutFont.goto(journey.origin + '/');
  await withoutFont.getByTestId('WelcomeView.start').waitFor();
  // ready also resolves when fonts have failed to load, so the screenshot shows the text after the
  // browser has given up on them.
  await withoutFont.evaluate(() => document.fonts.ready);
  // The first page's clip is reused, so both pictures cover the same area; the two pages share one
  // context and thus one viewport.
  const fallback = await withoutFont.screenshot({ clip });
  writeFileSync(path.join(artifacts, 'welcome-thai-without-the-font.png'), fallback);
  // Compares the PNG bytes, so equal pictures would mean that the app's font made no difference.
  assert.equal(drawn.equals(fallback), false, 'the Thai text looks as it does without the app’s font');
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('the first screen loads no shared chunk; the first on-demand screen brings it, and opens', async () => {
  const journey = await startJourney();
  const { page } = journey;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(path.basename(new URL(request.url()).pathname));
  });
  await page.goto(journey.origin + '/');
  await page.getByTestId('WelcomeView.start').waitFor();
  // The list is read as soon as the start button shows, before the tap that opens the next screen.
  assert.equal(
    scripts.some((s) => s.startsWith('__common-')),
    false,
    `scripts before the first tap: ${scripts.join(' ')}`,
  );
  await page.getByTestId('WelcomeView.start').click();
  await page.getByTestId('register.policy.tc').waitFor();
  // The same list, still growing: as the earlier check found no such chunk, it was requested after
  // that check.
  assert.equal(
    scripts.some((s) => s.startsWith('__common-')),
    true,
  );
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
