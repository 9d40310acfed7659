/*
 * Exercises the web pages shown inside the app, starting each test from a signed-in member on the
 * activity tab. The tests click inside a page's frame through webView, then check what the app did
 * around it: its dialog, its address, the member's balance and the pages left above the layout.
 * Frames are told apart by their data-url and data-state attributes, since the browser's own
 * address does not name the page in a frame. Each test ends by checking for page errors and
 * closing its journey.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { balanceOf, seedSession, settled, skipDailyPopups, startJourney, stopJourneys, type Journey } from './harness';

after(stopJourneys);

const SEED_ORVO_ID = 'OV10000001';
const FRAME = '[data-testid="CommonWebView.frame"]';

/** The loaded web view showing a page whose address contains `part` (the newest when several do). */
function webView(page: Page, part: string) {
  // `part` matches anywhere in the address, so a trailing "?" matters: '/activities/missions?'
  // does not match '/activities/missions/mission-green-trail?'. Both results are lazy locators
  // that search again on each use, so they can be made before the page exists, and waiting on
  // `element` waits for a loaded frame.
  const selector = `${FRAME}[data-state="loaded"][data-url*="${part}"]`;
  return { element: page.locator(selector).last(), inside: page.frameLocator(selector).last() };
}

/** Signed in on the activity tab, its hub loaded; returns the member's token. */
async function openActivityHub(journey: Journey): Promise<string> {
  // The session is seeded before goto, so the app finds it when it starts; the scan button then
  // shows that the layout is up before a tab is pressed.
  const token = await seedSession(journey);
  await skipDailyPopups(journey, SEED_ORVO_ID);
  await journey.page.goto(journey.origin + '/authorized/home');
  await journey.page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  await journey.page.getByTestId('AuthorizedMenuList.tab.1').click();
  await webView(journey.page, '/webview/activities?').element.waitFor();
  return token;
}

/** The addresses of the web pages pushed above the layout (the tabs' own web views left out). */
function pushedWebPages(page: Page): Promise<string[]> {
  // Reads the frames present at this moment without waiting, so callers first wait for the screen
  // they expect. A frame without an address stays in the list as '', which makes a comparison fail
  // instead of hiding it.
  return page
    .locator(FRAME)
    .evaluateAll((frames) =>
      frames
        .filter((f) => !f.closest('[data-testid="AuthorizedLayoutView"]'))
        .map((f) => f.getAttribute('data-url') ?? ''),
    );
}

test('a mission opened from the hub credits its points, and closing the dialog shows its detail page', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  const token = await openActivityHub(journey);
  // Only the difference from this balance is checked, so the test does not depend on what the
  // member starts with.
  const before = await balanceOf(token);

  // The hub's missions card asks for a screen of its own.
  await webView(page, '/webview/activities?').inside.getByTestId('hub-missions').click();
  await webView(page, '/activities/missions?').inside.getByTestId('mission-mission-green-trail').click();
  const mission = webView(page, '/activities/missions/mission-green-trail?').inside;
  // Checks the boxes mission-step-0 to mission-step-3 before the mission is finished.
  for (let step = 0; step < 4; step++) await mission.getByTestId(`mission-step-${step}`).check();
  // The wait exists before the click that causes the request, so a quick answer is not lost.
  const finished = page.waitForResponse((r) => r.url().endsWith('/missions/mission-green-trail/complete'));
  await mission.getByTestId('mission-finish').click();
  assert.equal((await finished).status(), 200);

  const dialog = page.getByTestId('OrvoAlertDialog');
  await dialog.waitFor();
  // Read once the dialog is up; the same number must then appear in its text, so 50 credited
  // points need "You earned 50 points".
  const credited = (await balanceOf(token)) - before;
  assert.equal(credited, 50);
  assert.match((await dialog.textContent()) ?? '', /Thank you for taking part!/);
  assert.match((await dialog.textContent()) ?? '', new RegExp(`You earned ${credited} points`));
  await page.getByTestId('OrvoAlertDialog.primary').click();
  await dialog.waitFor({ state: 'detached' });

  // The missions pages are gone; the mission's detail page is the one page above the layout.
  const detail = `${origin}/webview/activities/missions/mission-green-trail`;
  const shown = webView(page, '/activities/missions/mission-green-trail');
  await page.locator(`${FRAME}[data-state="loaded"][data-url^="${detail}"]`).waitFor();
  await shown.inside.getByTestId('status-done').waitFor();
  // An exact match: one page, with no query after its address, and neither the missions list nor
  // the mission's own page left beneath it.
  assert.deepEqual(await pushedWebPages(page), [detail]);
  assert.equal(new URL(page.url()).pathname, '/webview');
  // One step back must reach the layout. Both waits come before the empty-list check, which would
  // otherwise read the frames too early.
  await page.getByTestId('utils.button.back').click();
  await page.getByTestId('AuthorizedLayoutView').waitFor();
  await page.waitForURL('**/authorized/**');
  assert.deepEqual(await pushedWebPages(page), []);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a finished pre-registration says so and then shows the detail page of the event it stored', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  const token = await openActivityHub(journey);
  const before = await balanceOf(token);

  await webView(page, '/webview/activities?').inside.getByTestId('hub-pre-registers').click();
  await webView(page, '/activities/pre-registers?').inside.getByTestId('prereg-prereg-night-food-walk').click();
  await webView(page, '/pre-registers/prereg-night-food-walk?').inside.getByTestId('prereg-register').click();
  const form = webView(page, '/pre-registers/prereg-night-food-walk/form');
  // Read before anything is typed, so the name must have been filled in by the page.
  assert.equal(await form.inside.getByTestId('prereg-name').inputValue(), 'Somchai Jaidee');
  await form.inside.getByTestId('prereg-slot-sat').check();
  await form.inside.getByTestId('prereg-submit').click();

  const dialog = page.getByTestId('OrvoAlertDialog');
  await dialog.waitFor();
  // What the page left for the app, which leads it to the event's detail page.
  const stored = await form.inside.locator('body').evaluate(() => window.localStorage.getItem('survey'));
  // With nothing stored, 'null' parses to null and the comparison fails on undefined instead of
  // throwing while parsing.
  assert.equal(JSON.parse(stored ?? 'null')?.activity_id, 'prereg-night-food-walk');
  assert.equal((await balanceOf(token)) - before, 20);
  assert.match((await dialog.textContent()) ?? '', /Registration complete/);
  assert.match((await dialog.textContent()) ?? '', /You earned 20 points/);
  await page.getByTestId('OrvoAlertDialog.primary').click();
  await dialog.waitFor({ state: 'detached' });

  const detail = `${origin}/webview/activities/pre-registers/prereg-night-food-walk`;
  await page.locator(`${FRAME}[data-state="loaded"][data-url^="${detail}"]`).waitFor();
  await webView(page, detail).inside.getByTestId('prereg-confirmation').waitFor();
  // The list, the event page and the form must all have gone, leaving the detail page alone.
  assert.deepEqual(await pushedWebPages(page), [detail]);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('an ended mission answers with its error, and closing the dialog goes back to the layout', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  const { page } = journey;
  await openActivityHub(journey);

  await webView(page, '/webview/activities?').inside.getByTestId('hub-missions').click();
  const missions = webView(page, '/activities/missions?');
  await missions.inside.getByTestId('mission-mission-lantern-hunt').click();

  const dialog = page.getByTestId('OrvoAlertDialog');
  await dialog.waitFor();
  assert.match((await dialog.textContent()) ?? '', /ภารกิจนี้จบแล้ว/);
  const close = page.getByTestId('OrvoAlertDialog.primary');
  // The button's label is compared whole after trimming, while the dialog's message only has to
  // contain its sentence.
  assert.equal((await close.textContent())?.trim(), 'ตกลง');
  await close.click();
  await dialog.waitFor({ state: 'detached' });

  await page.waitForURL('**/authorized/**');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  assert.deepEqual(await pushedWebPages(page), []);
  // isVisible answers at once without waiting, so it follows the waits for the address and the
  // layout.
  assert.equal(await webView(page, '/webview/activities?').element.isVisible(), true);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a page’s own back goes back inside the web view and leaves the app’s address and history alone', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await openActivityHub(journey);
  const address = page.url();
  // The browser's history length also counts navigations made inside frames, so an equal number
  // later shows that the trip to the highlights and back added no entry.
  const entries = await page.evaluate(() => window.history.length);

  await webView(page, '/webview/activities?').inside.getByTestId('hub-highlights').click();
  await webView(page, '/activities/highlights?').inside.getByTestId('highlights-back').click();
  await webView(page, '/webview/activities?').inside.getByTestId('hub-greeting').waitFor();
  assert.equal(page.url(), address);
  assert.equal(await page.evaluate(() => window.history.length), entries);
  assert.deepEqual(await pushedWebPages(page), []);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a page’s addresses of other schemes load nothing and run nothing, even under a rule that lets pages through', async () => {
  const journey = await startJourney();
  const { page, context, origin } = journey;
  // Each pair is a test id and an address; the id also labels a failed assertion. If the script
  // address ran, it would set data-ran on the page's body, which the loop looks for.
  const links: [string, string][] = [
    ['script', "javascript:void(document.body.dataset.ran='script')"],
    ['data', 'data:text/html,<p>a page of no site</p>'],
    ['phone', 'tel:+6621234567'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['store', 'market://details?id=com.example'],
    ['app', 'orvo://authorized/home'],
    ['file', 'file:///etc/hosts'],
  ];
  const fixture = `${origin}/webview/activities/e2e-other-schemes`;
  // Answers this one address with a page built here. It is registered before the frame is sent
  // there, so the request is caught.
  await context.route(fixture, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><title>Links</title><body>' +
        links.map(([id, href]) => `<a data-testid="${id}" href="${href.replace(/"/g, '&quot;')}">${id}</a>`).join(' ') +
        '<a data-testid="web" href="/webview/activities?lang=en">web</a></body>',
    }),
  );
  await openActivityHub(journey);
  // The activity tab's own rule lets every page without "pushScreen" load in place.
  await webView(page, '/webview/activities?')
    .inside.locator('body')
    .evaluate((_, to) => window.location.assign(to), fixture);
  const shown = webView(page, '/e2e-other-schemes');
  await shown.element.waitFor();

  for (const [id] of links) {
    await shown.inside.getByTestId(id).click();
    // Nothing happening cannot be waited for as an event, so the app is left to settle before the
    // address and the mark are read.
    await settled(page);
    assert.equal(await shown.element.getAttribute('data-url'), fixture, id);
    assert.equal(await shown.inside.locator('body').getAttribute('data-ran'), null, id);
  }
  // A web address still loads.
  await shown.inside.getByTestId('web').click();
  // This link works from the same page, so the earlier clicks did not stay put merely because
  // links there do nothing.
  await webView(page, '/webview/activities?lang=en').element.waitFor();

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
