import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  redeemByApi,
  SEED_MEMBER,
  seedSession,
  skipDailyPopups,
  startJourney,
  stopJourneys,
  type Journey,
} from './harness';

after(stopJourneys);

const dialogs = (page: Page) => page.getByTestId('OrvoAlertDialog');

/** Signed in and past the day's popups, on the layout's rewards tab. */
async function openRewardsTab(journey: Journey): Promise<Page> {
  const { page, origin } = journey;
  await skipDailyPopups(journey, SEED_MEMBER.orvoId);
  await page.goto(origin + '/');
  await page.waitForURL('**/authorized/home');
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId('BuildPrivileges').waitFor();
  return page;
}

/** The countdown's seconds left, read off the screen (" MM:SS"). */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await page.getByTestId('RewardCodeTimerWidget').textContent()) ?? '';
  const match = /^ (\d{2,}):(\d{2})$/.exec(text);
  assert.ok(match, `countdown text "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** The countdown shows `from` or less now and goes down within a few seconds. */
async function assertCountingDown(page: Page, from: number): Promise<void> {
  const first = await secondsLeft(page);
  assert.ok(first <= from && first > from - 10, `started at ${first} of ${from}`);
  await page.waitForFunction(
    (shown) => {
      const text = document.querySelector('[data-testid="RewardCodeTimerWidget"]')?.textContent ?? '';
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
  assert.equal(await dialogs(page).count(), 0);
  await page.getByTestId('RewardCodeSection.barcode').waitFor();
  assert.match((await page.getByTestId('RewardCodeSection.caption').textContent()) ?? '', /^\d{12}$/);
  assert.equal(await page.getByTestId('RewardCodeWidget.title').textContent(), 'ก๋วยเตี๋ยวชุดสำหรับสองที่');
  await assertCountingDown(page, 300);

  const reloads = ['/api/users/points', '/api/privilege/coupons/query'].map((path) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === path),
  );
  await page.getByTestId('utils.button.back').click();
  await Promise.all(reloads);
  await page.getByTestId('RewardCodeView').waitFor({ state: 'detached' });
  await page.getByTestId('AuthorizedLayoutView').waitFor();
  assert.match(page.url(), /\/authorized\//);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a coupon used from the coupons: its code counts down, done leads back to the coupons, where the used code shows greyed and stamped', async () => {
  const journey = await startJourney();
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey, SEED_MEMBER);
  const couponId = await redeemByApi(token, SEED_MEMBER, 'PV002');

  const page = await openRewardsTab(journey);
  await page.getByTestId('reward.my_rewards.title').click();
  await page.waitForURL('**/my-rewards');
  await page.getByTestId(`MyCouponWidget.${couponId}`).click();
  await page.waitForURL('**/coupon/detail');
  await page.getByTestId('reward.use_coupon').click();
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  await dialogs(page).filter({ hasText: 'Once confirmed' }).getByTestId('OrvoAlertDialog.primary').click();
  await page.waitForURL('**/reward-code');
  await page.getByTestId('RewardCodeSection.qr').waitFor();
  assert.equal(await page.getByTestId('RewardCodeWidget.orvoId').textContent(), SEED_MEMBER.orvoId);
  await assertCountingDown(page, 900);

  await page.getByTestId('utils.button.done').click();
  await page.waitForURL('**/my-rewards');
  await page.getByTestId('CouponListView').waitFor();
  await page.getByTestId('RewardCodeView').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('CouponDetailView').count(), 0);

  await page.getByTestId('reward.my_rewards.used_coupons').click();
  await page.getByTestId(`MyCouponWidget.${couponId}`).click();
  await page.waitForURL('**/reward-code');
  await page.getByTestId('RewardCodeSection.veil').waitFor();
  await page.getByTestId('RewardCodeSection.stamp.en').waitFor();
  assert.equal(await page.getByTestId('RewardCodeTimerWidget').count(), 0);
  assert.equal(await page.getByTestId('utils.button.done').count(), 0);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
