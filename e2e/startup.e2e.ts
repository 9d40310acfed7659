import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { startJourney, stopJourneys } from './harness';

after(stopJourneys);

test('the app opens from the stand-in, finishes start-up and asks for the forced-update configuration', async () => {
  const journey = await startJourney();
  const seen: string[] = [];
  journey.page.on('framenavigated', (frame) => {
    if (frame === journey.page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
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
