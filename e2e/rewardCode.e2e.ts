/*
 * Follows a coupon from its use to the screen that shows its code for a limited time, and back out
 * by each exit. One path uses a privilege straight from the rewards tab, the other a coupon
 * already held, made by `redeemByApi` before the page opens. The countdown helpers read the
 * remaining seconds off the screen, and the tests hand an earlier reading to a later check to
 * prove that time ran on instead of starting over. Balances are read from the backend with the
 * session's token and compared with the figure on screen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  balanceOf,
  redeemByApi,
  SEED_MEMBER,
  seedSession,
  skipDailyPopups,
  startJourney,
  stopJourneys,
  type Journey,
  dialogs,
} from './harness';

after(stopJourneys);

/** Signed in and past the day's popups, on the layout's rewards tab. */
async function openRewardsTab(journey: Journey): Promise<Page> {
  const { page, origin } = journey;
  // Done before the page loads, since a popup of the day would lie over the tab that is pressed
  // below.
  await skipDailyPopups(journey, SEED_MEMBER.orvoId);
  await page.goto(origin + '/');
  await page.waitForURL('**/authorized/home');
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId('BuildPrivileges').waitFor();
  return page;
}

/** Waits until the rewards tab shows the balance (written as the app writes it). */
function showsBalance(page: Page, points: number) {
  // The text must match exactly: 2500 is looked for as "2,500". The locale is fixed, so the
  // machine running the test does not change the separator.
  return page.waitForFunction(
    (text) => document.querySelector('[data-testid="MyPointTextButton.balance"]')?.textContent === text,
    points.toLocaleString('en-US'),
  );
}

/**
 * Compares the path alone, so a query string does not matter, and a longer path such as the one
 * for transactions does not match.
 */
const isPath = (url: string, path: string) => new URL(url).pathname === path;

/** The countdown's seconds left, read off the screen (" MM:SS"). */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await page.getByTestId('RewardCodeTimerWidget').textContent()) ?? '';
  // The leading space is part of the expected text, and minutes may have more than two digits. For
  // example " 14:58" gives 14 * 60 + 58 = 898 seconds.
  const match = /^ (\d{2,}):(\d{2})$/.exec(text);
  assert.ok(match, `countdown text "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** On the coupons screen: opens a used coupon from the used tab, its code live. */
async function openUsedCoupon(page: Page, couponId: string): Promise<void> {
  // The used tab must be chosen first, as the coupon is looked for there. Waiting for the timer
  // makes this helper fit for live codes alone; a code whose time is over shows none.
  await page.getByTestId('reward.my_rewards.used_coupons').click();
  await page.getByTestId(`MyCouponWidget.${couponId}`).click();
  await page.waitForURL('**/reward-code');
  await page.getByTestId('RewardCodeTimerWidget').waitFor();
}

/** The countdown shows `from` or less now and goes down within a few seconds. */
async function assertCountingDown(page: Page, from: number): Promise<void> {
  const first = await secondsLeft(page);
  // Allows just under ten seconds of delay: from 300, readings of 291 to 300 pass and 290 fails.
  // The upper bound catches a countdown that started again with more time than it had.
  assert.ok(first <= from && first > from - 10, `started at ${first} of ${from}`);
  await page.waitForFunction(
    (shown) => {
      const text = document.querySelector('[data-testid="RewardCodeTimerWidget"]')?.textContent ?? '';
      // Runs in the page, so it cannot call `secondsLeft` and parses the text itself. While the
      // timer is missing the text is empty and the seconds are undefined; the sum is then NaN, the
      // comparison false, and the polling goes on.
      const [m, s] = text.trim().split(':').map(Number);
      return m! * 60 + s! < shown;
    },
    first,
    { timeout: 5000 },
  );
}

test('a coupon used on the spot shows its code at once, counting down; back returns to the layout', async () => {
  const journey = await startJourney();
  await journey.post('/__sandbox/reset');
  await seedSession(journey, SEED_MEMBER);
  const page = await openRewardsTab(journey);

  // PV003 is used on the spot ("COUPON_NON_COLLECT"), its code a barcode shown for 300 seconds.
  await page.getByTestId('PrivilegeWidget.PV003').click();
  await page.waitForURL('**/privilege/detail');
  await page.getByTestId('reward.redeem_coupon').click();
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  await page.waitForURL('**/reward-code');
  await page.getByTestId('RewardCodeView').waitFor();
  // No confirmation may stay open over the code; `count` does not wait, hence the wait for the
  // view before it.
  assert.equal(await dialogs(page).count(), 0);
  await page.getByTestId('RewardCodeSection.barcode').waitFor();
  // The caption below the barcode must be exactly twelve digits, with no spaces or grouping.
  assert.match((await page.getByTestId('RewardCodeSection.caption').textContent()) ?? '', /^\d{12}$/);
  assert.equal(await page.getByTestId('RewardCodeWidget.title').textContent(), 'ก๋วยเตี๋ยวชุดสำหรับสองที่');
  await assertCountingDown(page, 300);

  // Both waits start before back is pressed: leaving the code screen must refresh the points and
  // the coupons, and either reply may come first.
  const reloads = ['/api/users/points', '/api/privilege/coupons/query'].map((path) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === path),
  );
  await page.getByTestId('utils.button.back').click();
  await Promise.all(reloads);
  await page.getByTestId('RewardCodeView').waitFor({ state: 'detached' });
  await page.getByTestId('AuthorizedLayoutView').waitFor();
  // Any tab of the layout will do here; the test does not fix which one is shown.
  assert.match(page.url(), /\/authorized\//);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a coupon used from the coupons: its code counts down; back among the used coupons it is still live, after a reload too, and greyed once its time is over', async () => {
  const journey = await startJourney();
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey, SEED_MEMBER);
  // Redeemed through the backend before the app opens, so the coupon is already in the list when
  // the coupons screen first loads.
  const couponId = await redeemByApi(token, SEED_MEMBER, 'PV002');

  const page = await openRewardsTab(journey);
  await page.getByTestId('reward.my_rewards.title').click();
  await page.waitForURL('**/my-rewards');
  await page.getByTestId(`MyCouponWidget.${couponId}`).click();
  await page.waitForURL('**/coupon/detail');
  await page.getByTestId('reward.use_coupon').click();
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  // Use is confirmed twice. The filter on the text picks the second dialog even if the first has
  // not yet left the screen.
  await dialogs(page).filter({ hasText: 'Once confirmed' }).getByTestId('OrvoAlertDialog.primary').click();
  await page.waitForURL('**/reward-code');
  await page.getByTestId('RewardCodeSection.qr').waitFor();
  assert.equal(await page.getByTestId('RewardCodeWidget.orvoId').textContent(), SEED_MEMBER.orvoId);
  await assertCountingDown(page, 900);
  // Read before leaving, to serve as the upper limit when the code is opened again.
  const beforeDone = await secondsLeft(page);

  await page.getByTestId('utils.button.done').click();
  await page.waitForURL('**/my-rewards');
  await page.getByTestId('CouponListView').waitFor();
  await page.getByTestId('RewardCodeView').waitFor({ state: 'detached' });
  // The detail screen must be gone from the stack too, or back from the coupons would lead to a
  // coupon that is already used.
  assert.equal(await page.getByTestId('CouponDetailView').count(), 0);

  // Among the used coupons now, its code opens live, counting on from where it was.
  await openUsedCoupon(page, couponId);
  // A fresh countdown would show about 900 again and fail, because the reading may not exceed
  // `beforeDone`.
  await assertCountingDown(page, beforeDone);
  assert.equal(await page.getByTestId('RewardCodeSection.stamp.en').count(), 0);
  await page.getByTestId('utils.button.done').waitFor();

  // A reload starts the app again; the code is found live where it was left.
  const left = await secondsLeft(page);
  // The reload drops what the app held in memory, so a code that is still live afterwards must get
  // its remaining time from something that outlasts the page.
  await page.reload();
  await page.waitForURL('**/authorized/home');
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId('reward.my_rewards.title').click();
  await openUsedCoupon(page, couponId);
  await assertCountingDown(page, left);

  // A code used days ago has no time left: greyed and stamped, without countdown or done.
  await page.getByTestId('RewardCodeView').getByTestId('utils.button.back').click();
  await page.getByTestId('CouponListView').waitFor();
  // A coupon of the seed data, present because of the reset at the start of the test.
  await page.getByTestId('MyCouponWidget.CPSEED0000004').click();
  await page.waitForURL('**/reward-code');
  await page.getByTestId('RewardCodeSection.veil').waitFor();
  await page.getByTestId('RewardCodeSection.stamp.en').waitFor();
  // The veil and the stamp are awaited first; checked earlier, these zero counts could pass merely
  // because the screen was not drawn yet.
  assert.equal(await page.getByTestId('RewardCodeTimerWidget').count(), 0);
  assert.equal(await page.getByTestId('utils.button.done').count(), 0);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a coupon used on the spot: done returns to the rewards tab showing the balance the backend holds', async () => {
  const journey = await startJourney();
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey, SEED_MEMBER);
  const before = await balanceOf(token);
  const page = await openRewardsTab(journey);
  // Proves that the old balance was on screen, so that the later match on the new one shows a real
  // change.
  await showsBalance(page, before);

  await page.getByTestId('PrivilegeWidget.PV003').click();
  await page.waitForURL('**/privilege/detail');
  await page.getByTestId('reward.redeem_coupon').click();
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  await page.getByTestId('RewardCodeTimerWidget').waitFor();
  // Taken once the code is showing, when the redemption has gone through. The exact price is not
  // assumed; the test needs just a lower balance.
  const after = await balanceOf(token);
  assert.ok(after < before, `the redemption spent points (${before} → ${after})`);

  const reload = page.waitForResponse((r) => isPath(r.url(), '/api/users/points'));
  await page.getByTestId('utils.button.done').click();
  assert.equal((await reload).status(), 200);
  await page.getByTestId('RewardCodeView').waitFor({ state: 'detached' });
  await page.getByTestId('PrivilegeListView').waitFor();
  // The reply alone does not prove that the screen was redrawn, so the figure itself is awaited as
  // well.
  await showsBalance(page, after);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
