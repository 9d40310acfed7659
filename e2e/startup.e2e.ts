import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { startJourney, stopJourneys } from './harness';

after(stopJourneys);

test('the app opens from the stand-in, finishes start-up and asks for the forced-update configuration', async () => {
  const journey = await startJourney();
  const configRequest = journey.page.waitForResponse(
    (r) => r.url() === `${journey.origin}/api/mobile-config` && r.request().method() === 'GET',
  );
  await journey.page.goto(journey.origin + '/');
  const response = await configRequest;
  assert.equal(response.status(), 200);
  const body = (await response.json()) as { data: Record<string, unknown> };
  assert.equal(typeof body.data.isShowChatIcon, 'boolean');
  await journey.page.getByTestId('App.root').waitFor();
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
