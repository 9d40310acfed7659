/*
 * Prints console messages, main-frame navigations and failed requests while the start page heads
 * for welcome, then the elapsed milliseconds. A failed wait is logged with the current address, so
 * the timing still prints and the journey closes.
 */
import { after, test } from 'node:test';
import { startJourney, stopJourneys } from './harness';
after(stopJourneys);
test('dbg', async () => {
  const journey = await startJourney();
  const { page } = journey;
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('framenavigated', (f) => { if (f === page.mainFrame()) console.log('nav', f.url()); });
  page.on('requestfailed', (r) => console.log('failed', r.url(), r.failure()?.errorText));
  await journey.post('/__sandbox/reset');
  const t0 = Date.now();
  await page.goto(journey.origin + '/');
  await page.waitForURL('**/welcome', { timeout: 40000 }).catch((e) => console.log('timeout', page.url()));
  console.log('took', Date.now() - t0);
  await journey.close();
});
