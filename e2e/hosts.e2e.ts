import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { E2E_ACTIVITY_ORIGIN, E2E_ORIGIN } from './config.mjs';
import { boothCameraVideo, enterNumber, openLogin, pressKeys, startJourney, stopJourneys } from './harness';

// The build names its hosts (here the stand-in's two origins): nothing the app runs, libraries included,
// may send a request anywhere else.

const video = boothCameraVideo('Smart City Pavilion');
after(stopJourneys);

test('a whole session, from the first start to the sign-out, talks to the deployment’s hosts only', async () => {
  const journey = await startJourney({ camera: video });
  const { page, context } = journey;
  await journey.post('/__sandbox/reset');
  const named = new Set([E2E_ORIGIN, E2E_ACTIVITY_ORIGIN]);
  const elsewhere: string[] = [];
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && !named.has(url.origin)) elsewhere.push(r.url());
  });
  // The page's timers run on a clock the journey can move on: libraries that send on a schedule get to.
  await context.clock.install();

  await openLogin(journey);
  await enterNumber(page, '0812345678');
  await page.getByTestId('sign_in.sign_in_with_pin').click();
  await pressKeys(page, 'EnterPinView', '123456');
  await page.waitForURL('**/authorized/home');

  await page.getByTestId('daily_bonus.get_bonus').click();
  await page.getByTestId('DailyBonusWidget').waitFor({ state: 'detached' });
  await page.getByTestId('PopupAdsDialog').waitFor();
  await page.mouse.click(10, 10);
  await page.getByTestId('PopupAdsDialog').waitFor({ state: 'detached' });
  await page.locator('[data-testid="CommonWebView.frame"][data-state="loaded"]').first().waitFor();
  for (const [tab, shown] of [
    ['1', 'ActivityView'],
    ['3', 'PrivilegeWidget.PV001'],
    ['4', 'NotificationList'],
  ]) {
    await page.getByTestId(`AuthorizedMenuList.tab.${tab}`).click();
    await page.getByTestId(shown).waitFor();
  }
  await page.getByTestId('AuthorizedLayoutView.profile').click();
  await page.getByTestId('ProfileView.name').waitFor();
  await page.getByTestId('utils.button.back').last().click();
  await page.getByTestId('ProfileView').waitFor({ state: 'detached' });

  await page.getByTestId('AuthorizedLayoutView.scan').click();
  await page.getByText('Thank you for visiting!').waitFor();
  await page.getByTestId('OrvoAlertDialog.primary').click();
  await page.getByTestId('ScanView').waitFor({ state: 'detached' });

  await page.getByTestId('AuthorizedLayoutView.hamburger').click();
  await page.getByTestId('menu.setting').click();
  await page.getByTestId('setting.sign_out').click();
  await page.waitForURL('**/login');

  // Past every schedule of the session (the analytics library sends its own counters every 30 s).
  await context.clock.fastForward('02:00');
  // A request of the page's own, after all the others: what the page sent before it has been seen.
  const last = context.waitForEvent('request', (r) => r.url().endsWith('/__sandbox/analytics'));
  await page.evaluate(() => void fetch('/__sandbox/analytics').catch(() => undefined));
  await last;
  assert.deepEqual(elsewhere, []);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
