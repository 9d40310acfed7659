/*
 * Checks what the app does when its backends can't be reached: which screens still show their last
 * answers, what it refuses, and how it recovers. The outage is made by aborting requests at the
 * page, so the app's own files keep loading and the app can be started again in the middle of it.
 * The first test has to visit each screen with the network on, since the offline half expects
 * those same screens to have something kept. The second starts from the opposite state, with the
 * kept answers gone after a sign-out.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { E2E_ACTIVITY_ORIGIN } from './config.mjs';
import { decodeQr, memberApi, startJourney, stopJourneys, type Journey, freshSignedIn } from './harness';

after(stopJourneys);

/** A used coupon of the seed member, with its code. */
const USED_COUPON = { id: 'CPSEED0000004', code: 'SPA9TR4M2WX' };

/**
 * Drops origin and query, so requests can be compared by path alone.
 */
const pathOf = (url: string) => new URL(url).pathname;

/** The two backends out of reach, as at a venue whose network carries nothing; the app's own files still load. */
async function cutTheBackends(journey: Journey): Promise<void> {
  // Two rules are needed: API calls are told by their path, whatever the origin, while for the
  // activity backend the whole origin is cut.
  const backend = (url: URL) => url.pathname.startsWith('/api/') || url.origin === E2E_ACTIVITY_ORIGIN;
  await journey.page.route(backend, (route) => route.abort('internetdisconnected'));
}

/** Starts waiting for the request, then gives the backends back: the app is to ask again without a tap. */
async function restoreTheBackends(journey: Journey, asked: (request: Request) => boolean): Promise<Request> {
  // Armed before the routes are lifted and awaited only at the end, since the app may ask again at
  // once. The long timeout leaves room for a retry that runs on the app's own schedule.
  const again = journey.page.waitForRequest(asked, { timeout: 45_000 });
  // Lifts each route set on the page, not just the one from `cutTheBackends`; errors from handlers
  // still running are ignored.
  await journey.page.unrouteAll({ behavior: 'ignoreErrors' });
  return again;
}

async function back(page: Page): Promise<void> {
  // Several back buttons can be in the document at once, and a click on more than one match would
  // throw, so the last one is taken.
  await page.getByTestId('utils.button.back').last().click();
}

/** The kept keys in the browser's storage. */
const keptKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('kept.')));

test('without the backends, a stored session shows the member QR, the coupons and a used coupon’s code as last seen, refuses what needs the network, and loads again by itself', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  const token = await freshSignedIn(journey);
  const member = (await memberApi<{ data: { orvoId: string; name: string } }>(token, 'GET', '/api/auth/userinfo')).body
    .data;

  // A visit with the network: the profile, the rewards tab and the used coupons are seen once.
  await page.goto(origin + '/');
  // From here to the used coupon, each step waits for the content itself and not just for the tap,
  // so that the answer has arrived before the network is cut.
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  await page.getByTestId('AuthorizedLayoutView.profile').click();
  await page.getByTestId('QRWidget.code').waitFor();
  await back(page);
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId('BuildPrivileges').waitFor();
  await page.getByTestId('reward.my_rewards.title').click();
  await page.getByTestId('reward.my_rewards.used_coupons').click();
  await page.getByTestId(`MyCouponWidget.${USED_COUPON.id}`).waitFor();

  // The app starts again at the venue, with both backends out of reach.
  await cutTheBackends(journey);
  await page.goto(origin + '/');
  await page.getByTestId('AuthorizedLayoutView').waitFor();
  assert.equal(
    await page.getByTestId('OfflineBanner').textContent(),
    "You're offline. Screens show what the app last had.",
  );

  await page.getByTestId('AuthorizedLayoutView.profile').click();
  assert.match(
    (await page.getByTestId('ProfileView.kept.text').textContent()) ?? '',
    /^Offline, shown as of \d\d:\d\d$/,
  );
  const qr = await decodeQr(await page.getByTestId('QRWidget.code').screenshot());
  // The code is decoded from a picture of the screen and compared as text, so the order of the two
  // keys matters too.
  assert.equal(qr, JSON.stringify({ userId: member.orvoId, fullName: member.name }));
  await back(page);

  // Scanning earns on the servers: refused at once, nothing sent.
  const sent: string[] = [];
  // Requests are noted when the page issues them, so a scan sent and then aborted would still be
  // listed.
  page.on('request', (request) => sent.push(pathOf(request.url())));
  await page.getByTestId('AuthorizedLayoutView.scan').click();
  await page
    .getByTestId('SnackBar.message')
    .getByText(/^You're offline\. This needs the network/)
    .waitFor();
  // Checked after the message has appeared, when the tap has been handled; `count()` itself
  // doesn't wait.
  assert.equal(await page.getByTestId('ScanView').count(), 0);

  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId('PrivilegeListWidget.kept').waitFor();
  await page.getByTestId('MyPointTextButton.kept').waitFor();
  await page.getByTestId('reward.my_rewards.title').click();
  await page.getByTestId('reward.my_rewards.used_coupons').click();
  await page.getByTestId('MyRewardsWidget.kept').waitFor();
  await page.getByTestId(`MyCouponWidget.${USED_COUPON.id}`).click();
  await page.getByTestId('RewardCodeView.kept').waitFor();
  assert.equal(await page.getByTestId('RewardCodeSection.text').textContent(), USED_COUPON.code);
  // Asserted only after the other offline screens have been visited, so a scan sent late would be
  // caught too.
  assert.ok(!sent.some((p) => p.includes('/users/activities/scan')), 'no scan was sent');

  // Back on the used coupons, the network returns: the list is asked for again, with no tap.
  await back(page);
  // Makes sure that the list is showing a kept answer before the network returns; otherwise the
  // markers disappearing below would prove nothing.
  await page.getByTestId('MyRewardsWidget.kept').waitFor();
  const asked = await restoreTheBackends(
    journey,
    (r) => r.method() === 'POST' && pathOf(r.url()) === '/api/privilege/coupons/query',
  );
  // The repeated query must be for the list on screen, the used coupons, and for no other status.
  assert.deepEqual(asked.postDataJSON().redeemStatuses, ['USED']);
  await page.getByTestId('OfflineBanner').waitFor({ state: 'detached' });
  await page.getByTestId('MyRewardsWidget.kept').waitFor({ state: 'detached' });
  await page.getByTestId(`MyCouponWidget.${USED_COUPON.id}`).waitFor();
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a session end leaves no kept answer; a first start without the backends shows the error and a retry, and goes on by itself', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await freshSignedIn(journey);
  await page.goto(origin + '/');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  // Shows that something was kept before the sign-out, without which the empty list afterwards
  // would pass for nothing.
  assert.ok((await keptKeys(page)).includes('kept.profile'));

  await page.getByTestId('AuthorizedLayoutView.hamburger').click();
  await page.getByTestId('menu.setting').click();
  await page.getByTestId('setting.sign_out').click();
  await page.getByTestId('LoginView').waitFor();
  // Read once, without waiting, so the keys have to be gone by the time the login screen shows.
  assert.deepEqual(await keptKeys(page), []);

  await cutTheBackends(journey);
  await page.goto(origin + '/');
  assert.equal(
    await page.getByTestId('LoadingView.error').textContent(),
    "We couldn't reach the event's servers. Check your connection and try again.",
  );
  // The retry button only has to be there. It is never tapped, so the request awaited below comes
  // from the app itself.
  await page.getByTestId('LoadingView.refresh').waitFor();

  await restoreTheBackends(journey, (r) => pathOf(r.url()) === '/api/mobile-config/register-signin');
  await page.getByTestId('WelcomeView.start').waitFor();
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
