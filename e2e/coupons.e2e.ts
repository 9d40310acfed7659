import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { SEED } from '../server/src/db/seed';
import {
  memberApi,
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

/**
 * Matching the end of the address leaves the origin out, and the id keeps another coupon's claim
 * from being taken for this one.
 */
const isClaim = (url: string, couponId: string) => url.endsWith(`/api/privilege/coupons/${couponId}/claim`);

/** Signed in, past the day's popups, on the coupons screen opened from the rewards tab. */
async function openCoupons(journey: Journey): Promise<Page> {
  const { page, origin } = journey;
  // Must come before the goto: the marks are written as the page loads, and the daily bonus would
  // otherwise open over the home tab.
  await skipDailyPopups(journey, SEED_MEMBER.orvoId);
  await page.goto(origin + '/');
  await page.waitForURL('**/authorized/home');
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId('reward.my_rewards.title').click();
  await page.waitForURL('**/my-rewards');
  return page;
}

/**
 * Opens a coupon still to use, presses the use button and confirms both dialogs (the second one's title
 * given in the page's language); resolves with the claim's reply.
 */
async function useCoupon(page: Page, couponId: string, secondTitle: string) {
  await page.getByTestId(`MyCouponWidget.${couponId}`).click();
  await page.waitForURL('**/coupon/detail');
  await page.getByTestId('reward.use_coupon').click();
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  // Both dialogs carry the same test id, so the title is what tells the second from the first;
  // without it the next press could land on the first one while it closes.
  const second = dialogs(page).filter({ hasText: secondTitle });
  await second.waitFor();
  // The second dialog must replace the first, not lie on top of it.
  assert.equal(await dialogs(page).count(), 1);
  // Listening starts before the press, since a reply that arrived before the wait began would be
  // missed.
  const claim = page.waitForResponse((r) => isClaim(r.url(), couponId));
  await second.getByTestId('OrvoAlertDialog.primary').click();
  return claim;
}

test('a redeemed coupon is in the tab of coupons to use; using it after two confirmations opens its reward code', async () => {
  const journey = await startJourney();
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey, SEED_MEMBER);
  // Redeemed before the app opens, so the list holds the coupon from its first load.
  const couponId = await redeemByApi(token, SEED_MEMBER, 'PV002');

  const page = await openCoupons(journey);
  // The newest redemption comes first.
  await page.getByTestId(`MyCouponWidget.${couponId}`).waitFor();
  // Takes the tiles only: MyCouponWidget.CPSEED0000001 matches, while a part of a tile such as
  // MyCouponWidget.expired does not.
  const tiles = page.getByTestId(/^MyCouponWidget\.CP/);
  assert.equal(await tiles.first().getAttribute('data-testid'), `MyCouponWidget.${couponId}`);

  const claim = await useCoupon(page, couponId, 'Once confirmed, the coupon is used and cannot be used again.');
  assert.equal(claim.status(), 200);
  await page.waitForURL('**/reward-code');
  await page.getByTestId('RewardCodeView').waitFor();
  // count() does not wait, so it is read only after the reward code is drawn.
  assert.equal(await dialogs(page).count(), 0);

  const stored = await memberApi<{ data: { redeemStatus: string } }>(
    token,
    'GET',
    `/api/privilege/coupons/${couponId}`,
  );
  assert.equal(stored.body.data.redeemStatus, 'USED');
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a coupon used meanwhile elsewhere: the claim is refused, the error dialog in Thai leads back to the coupons', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey, SEED_MEMBER);
  const page = await openCoupons(journey);
  // The tile has to be drawn before the claim below; otherwise the list could load with the claim
  // already in it, and the page would not be out of date.
  await page.getByTestId('MyCouponWidget.CPSEED0000001').waitFor();
  // Claimed on another phone after the list was drawn.
  assert.equal((await memberApi(token, 'POST', '/api/privilege/coupons/CPSEED0000001/claim', {})).status, 200);

  const claim = await useCoupon(page, 'CPSEED0000001', 'เมื่อยืนยันแล้ว คูปองจะถูกใช้ทันที');
  assert.equal(claim.status(), 409);
  assert.equal(((await claim.json()) as { code: string }).code, 'COUPON_ALREADY_USED');
  // last() takes the dialog that comes latest in the page and is looked up anew at each step, so
  // the waits below hold until the error is there, even if a confirmation is still leaving.
  const error = dialogs(page).last();
  // This text is not part of the next one, which has ไป before its แล้ว, so each wait finds its
  // own line although getByText matches substrings.
  await error.getByText('คูปองนี้ถูกใช้แล้ว').waitFor();
  await error.getByText('คูปองนี้ถูกใช้ไปแล้ว ไม่สามารถใช้ซ้ำได้').waitFor();
  await error.getByTestId('OrvoAlertDialog.primary').getByText('กลับไปที่คูปองของฉัน').click();
  // first() makes this wait for the last remaining dialog to go; a bare locator would throw if it
  // met two at once.
  await dialogs(page).first().waitFor({ state: 'detached' });
  await page.waitForURL('**/my-rewards');
  await page.getByTestId('CouponListView').waitFor();

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a coupon whose expiry has passed is greyed and says so; its detail gives the coupon’s own date and offers no use', async () => {
  const journey = await startJourney();
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey, SEED_MEMBER);
  const stored = await memberApi<{ data: { expiredTime: string; privilege: { id: string } } }>(
    token,
    'GET',
    `/api/privilege/coupons/${SEED.expiredCoupon}`,
  );
  const privilege = await memberApi<{ data: { expiredDate: string } }>(
    token,
    'GET',
    `/api/privilege/privileges/${stored.body.data.privilege.id}`,
  );
  // Formatted in the machine's time zone, which the page shares because the journey sets none. The
  // pattern leaves the day unpadded: 5, not 05.
  const couponDay = format(new Date(stored.body.data.expiredTime), 'd MMM yyyy');
  // A precondition of the check on the detail: if both dates fell on the same day, seeing it there
  // would not tell whether the coupon's or the privilege's was shown.
  assert.notEqual(couponDay, format(new Date(privilege.body.data.expiredDate), 'd MMM yyyy'));

  const page = await openCoupons(journey);
  const tile = page.getByTestId(`MyCouponWidget.${SEED.expiredCoupon}`);
  await tile.getByText(`Expired ${couponDay}`).waitFor();
  await tile.getByTestId('MyCouponWidget.expired').waitFor();
  // A coupon still valid keeps its red bar and its "Expires" line.
  await page
    .getByTestId('MyCouponWidget.CPSEED0000001')
    .getByText(/^Expires /)
    .waitFor();

  await tile.click();
  await page.waitForURL('**/coupon/detail');
  await page.getByTestId('PrivilegeDetail.expiry').getByText(couponDay).waitFor();
  await page.getByText('This coupon has expired and can no longer be used.').waitFor();
  // Read after the expiry message has appeared; on a detail not yet drawn the count would be 0 for
  // the wrong reason.
  assert.equal(await page.getByTestId('reward.use_coupon').count(), 0);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
