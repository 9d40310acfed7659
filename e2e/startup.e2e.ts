/*
 * Drives the app in a browser page through start-up: a plain visit, guarded addresses without a
 * session, and a published version newer than the app accepts. Each test opens its own journey,
 * checks that it collected no page errors and closes it. The last one also changes the sandbox's
 * mobile configuration through journey.post, and posts a reset before closing.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { startJourney, stopJourneys } from './harness';

after(stopJourneys);

test('the app opens from the stand-in, finishes start-up and asks for the forced-update configuration', async () => {
  const journey = await startJourney();
  const seen: string[] = [];
  // The event also fires for embedded frames, so only the main frame's paths are kept. Listening
  // starts before goto, or the brief stop at /loading could be missed.
  journey.page.on('framenavigated', (frame) => {
    if (frame === journey.page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  // Set up before goto: a response that arrives while the page loads would be missed by a later
  // wait.
  const configRequest = journey.page.waitForResponse(
    (r) => r.url() === `${journey.origin}/api/mobile-config` && r.request().method() === 'GET',
  );
  await journey.page.goto(journey.origin + '/');
  const response = await configRequest;
  assert.equal(response.status(), 200);
  const body = (await response.json()) as { data: Record<string, unknown> };
  assert.equal(typeof body.data.isShowChatIcon, 'boolean');
  // "/" opens the loading route, whose start decision sends a visitor without a session on to welcome.
  await journey.page.waitForURL('**/welcome');
  assert.equal(seen.includes('/loading'), true, `visited ${seen.join(' → ')}`);
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a guarded address without a session lands on the login route', async () => {
  const journey = await startJourney();
  for (const path of ['/profile', '/authorized/home']) {
    await journey.page.goto(journey.origin + path);
    await journey.page.waitForURL('**/login');
  }
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('the forced-update prompt locks the app while the published version is newer, and lifts on return', async () => {
  const journey = await startJourney();
  await journey.post('/__sandbox/mobile-config', { targetVersion: '99.0.0' });
  await journey.page.goto(journey.origin + '/');
  await journey.page.getByTestId('ForceUpdateWidget.barrier').waitFor();
  await journey.page.getByTestId('utils.button.update').waitFor();
  // The barrier takes every touch: the welcome screen underneath cannot be used.
  await journey.page.waitForURL('**/welcome');
  const start = await journey.page.getByTestId('WelcomeView.start').boundingBox();
  assert.ok(start);
  // Tests the button's centre: a box at x 20 with width 100 is probed at x 70. closest() climbs
  // from the topmost element, so a hit on something inside the barrier counts too.
  const onBarrier = await journey.page.evaluate(
    ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="ForceUpdateWidget.barrier"]')),
    { x: start.x + start.width / 2, y: start.y + start.height / 2 },
  );
  assert.equal(onBarrier, true, 'a tap on the start button lands on the barrier');

  // A later fetch (the app comes back to the foreground) that no longer asks for an update lifts it.
  await journey.post('/__sandbox/mobile-config', { targetVersion: '0.0.1' });
  // The own property shadows the browser's read-only one, and configurable lets the second
  // definition replace the first.
  await journey.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await journey.page.getByTestId('ForceUpdateWidget.barrier').waitFor({ state: 'detached' });
  // Playwright clicks only an element that receives the pointer, so this also proves nothing
  // covers the button.
  await journey.page.getByTestId('WelcomeView.start').click();
  assert.deepEqual(journey.pageErrors, []);
  await journey.post('/__sandbox/reset');
  await journey.close();
});
