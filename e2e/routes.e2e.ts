/*
 * Loads the app at each address of its route table, by opening and by reloading, and checks that
 * the reply is the app's page and that it draws something. The list of addresses is built from the
 * table itself, so a new route is covered without a change here. `refusals` gathers the browser's
 * messages about the content security policy while the pages load, and both tests expect none at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { routeTable } from '../src/core/navigation/routes';
import { seedSession, skipDailyPopups, startJourney, stopJourneys, SEED_MEMBER } from './harness';

after(stopJourneys);

/** Every path of the route table: the top-level routes and the layout's tabs below theirs. */
const PATHS = routeTable.flatMap((route) => [
  route.path,
  ...route.children.map((child) => `${route.path}/${child.path}`),
]);

/** The reply to a page load is the app's own page, not something the backend answers at that path. */
async function isTheApp(response: Response | null, path: string): Promise<void> {
  // `goto` and `reload` can resolve to null instead of a response, so this is ruled out before the
  // reply is read.
  assert.ok(response, `${path}: no reply`);
  assert.equal(response.status(), 200, `${path}: status ${response.status()}`);
  assert.match(
    response.headers()['content-type'] ?? '',
    /^text\/html/,
    `${path}: ${response.headers()['content-type']}`,
  );
  // A status of 200 with HTML could still be another page; the root element tells the app's page
  // apart.
  assert.match(await response.text(), /<div id="root">/, `${path}: not the app's page`);
}

/** Messages of the browser about what a page's Content-Security-Policy refused. */
function refusals(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  // The listener goes on adding to this same array after the return. Call it before the first
  // navigation and read it at the end.
  return seen;
}

test('every route of the app answers the app when its address is opened or reloaded', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await seedSession(journey);
  await skipDailyPopups(journey, SEED_MEMBER.orvoId);
  const refused = refusals(page);
  assert.ok(PATHS.includes('/webview'), 'the common web view is a route of the table');
  for (const path of PATHS) {
    await isTheApp(await page.goto(origin + path), path);
    // The served page proves nothing about the scripts, so a visible element inside the root is
    // awaited. Doing so before the reload also gives a policy refusal time to appear.
    await page.locator('#root *').first().waitFor();
    await isTheApp(await page.reload(), `${path} (reloaded)`);
    await page.locator('#root *').first().waitFor();
  }
  assert.deepEqual(refused, []);
  await journey.close();
});

test('a content page opened full screen reloads as the app, and back leads home', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await seedSession(journey);
  await skipDailyPopups(journey, SEED_MEMBER.orvoId);
  const refused = refusals(page);
  await page.goto(origin + '/authorized/home');
  // The frame is picked by its address and by its loaded state, so the click below does not go to
  // content that is still loading.
  const home = page.locator('[data-testid="CommonWebView.frame"][data-state="loaded"][data-url*="/web-mobile?"]');
  await home.waitFor();
  await page
    .frameLocator('[data-testid="CommonWebView.frame"][data-url*="/web-mobile?"]')
    .getByTestId('home-zone-betterme')
    .click();
  await page.waitForURL('**/webview');
  await isTheApp(await page.reload(), '/webview (reloaded)');
  await page.locator('#root *').first().waitFor();
  // Goes back after the reload, when the app has started anew at this address; the browser's
  // history must still lead to the layout.
  await page.goBack();
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  assert.deepEqual(refused, []);
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
