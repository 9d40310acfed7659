/*
 * Covers the rewards tab and the redemption of privileges: the paged catalogue, a success, a
 * refusal for lack of points, a member without a profile, and a narrow screen. `openRewardsTab`
 * and `pressRedeem` carry the shared steps up to the first dialog, and each test takes over from
 * there. What the app claims is compared with the backend, asked directly with the session's token
 * through `balanceOf` and `redeemedCoupons`. Interceptors and request listeners are set up before
 * the step whose traffic they must catch.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  balanceOf,
  expectAccessible,
  memberApi,
  SECOND_MEMBER,
  SEED_MEMBER,
  seedSession,
  seedToken,
  signInNewNumber,
  skipDailyPopups,
  startJourney,
  stopJourneys,
  type Journey,
  dialogs,
} from './harness';

after(stopJourneys);

interface CouponPage {
  data: { results: { id: string; redeemStatus: string; privilege: { id: string } }[] };
}

/**
 * Asks for the first 20 redeemed coupons and filters them by privilege here. The counts taken from
 * it are therefore right as long as the member's redeemed coupons fit on one page.
 */
const redeemedCoupons = async (token: string, privilegeId: string) =>
  (
    await memberApi<CouponPage>(token, 'POST', '/api/privilege/coupons/query?page=1&limit=20', {
      redeemStatuses: ['REDEEMED'],
    })
  ).body.data.results.filter((c) => c.privilege.id === privilegeId);

/** Signed in on the rewards tab, past the day's popups, with the balance and the grid drawn. */
async function openRewardsTab(journey: Journey, orvoId: string): Promise<Page> {
  // The popups are skipped for the member given, so `orvoId` must be that of the seeded session.
  const { page, origin } = journey;
  await skipDailyPopups(journey, orvoId);
  await page.goto(origin + '/');
  await page.waitForURL('**/authorized/home');
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId('BuildPrivileges').waitFor();
  return page;
}

/** Opens a privilege from the grid and presses its redeem button. */
async function pressRedeem(page: Page, privilegeId: string): Promise<void> {
  await page.getByTestId(`PrivilegeWidget.${privilegeId}`).click();
  await page.waitForURL('**/privilege/detail');
  // The sections are awaited so that the button is pressed on a privilege that has loaded.
  await page.getByTestId('PrivilegeDetail.sections').waitFor();
  await page.getByTestId('reward.redeem_coupon').click();
}

test('the rewards tab shows the balance and the catalogue, and loads its next page at the end of the scroll', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await journey.post('/__sandbox/reset');
  await seedSession(journey, SEED_MEMBER);
  // Gives the page number for a catalogue query and null for any other address. Requests and
  // responses both have `url()`, so one helper serves the listener and the waits.
  const pageOf = (r: { url(): string }) => {
    const url = new URL(r.url());
    return url.pathname === '/api/privilege/privileges/query' ? url.searchParams.get('page') : null;
  };
  const asked: { query: string; body: unknown }[] = [];
  page.on('request', (r) => {
    if (pageOf(r) !== null) asked.push({ query: new URL(r.url()).search, body: r.postDataJSON() });
  });
  // Created before the tab is opened, since the catalogue may be requested as soon as the app
  // starts.
  const firstPage = page.waitForResponse((r) => pageOf(r) === '1');

  await openRewardsTab(journey, SEED_MEMBER.orvoId);
  await (await firstPage).finished();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="MyPointTextButton.balance"]')?.textContent?.includes('2,500'),
  );
  await page.getByTestId('PrivilegeWidget.PV001').waitFor();
  assert.equal(await page.getByTestId('reward.my_rewards.headline').textContent(), 'Privileges for you');
  // PV027 lies beyond the first 20 privileges; its absence here shows that its later appearance
  // comes from the second page.
  assert.equal(await page.getByTestId('PrivilegeWidget.PV027').count(), 0);
  await page.getByTestId('BuildPrivileges.more').waitFor();
  await expectAccessible(page, 'rewards tab');

  const secondPage = page.waitForResponse((r) => pageOf(r) === '2');
  // Wheel events go to whatever is under the pointer, so the pointer is first moved over the grid.
  // The distance is far longer than the list, to reach its end in one go.
  await page.getByTestId('BuildPrivileges').hover();
  await page.mouse.wheel(0, 20_000);
  assert.equal((await secondPage).status(), 200);
  // The short page ends the list: the footer goes, and the last privilege is at the new end.
  await page.getByTestId('BuildPrivileges.more').waitFor({ state: 'detached' });
  // The new rows made the list longer, so the first scroll no longer ends at the bottom.
  await page.mouse.wheel(0, 20_000);
  await page.getByTestId('PrivilegeWidget.PV027').waitFor();

  // Exactly two requests, in order: this also rules out a page asked for twice and a third request
  // after the short page.
  assert.deepEqual(
    asked.map((a) => a.query),
    ['?page=1&limit=20', '?page=2&limit=20'],
  );
  // The whole query with every filter written as null; only the member is set.
  const body = asked[0].body as Record<string, unknown>;
  // The order of the keys counts here, because `deepEqual` compares the two lists position by
  // position.
  assert.deepEqual(Object.keys(body), [
    'actives',
    'applicationUser',
    'brandID',
    'categoryID',
    'createdTime',
    'expiredDate',
    'search',
    'sortedBy',
    'sortedType',
    'types',
    'validDate',
  ]);
  assert.deepEqual(body.applicationUser, {
    id: SEED_MEMBER.orvoId,
    country: null,
    employeeID: null,
    entity: null,
    group: null,
    level: null,
    name: null,
  });
  // Checks the values that the list of keys leaves open: a filter sent as an empty string or as 0
  // would fail.
  assert.ok(Object.entries(body).every(([key, value]) => key === 'applicationUser' || value === null));
  assert.equal(new URL(page.url()).origin, origin);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('redeeming a privilege the member can afford: the success dialog, then the balance falls by its price', async () => {
  const journey = await startJourney();
  const token = await seedSession(journey, SEED_MEMBER);
  // There is no reset in this test, so the balance and the coupons are read first and the results
  // are judged by difference, not by fixed totals.
  const before = await balanceOf(token);
  const couponsBefore = await redeemedCoupons(token, 'PV002');
  const page = await openRewardsTab(journey, SEED_MEMBER.orvoId);
  const shows = (points: number) =>
    page.waitForFunction(
      (text) => document.querySelector('[data-testid="MyPointTextButton.balance"]')?.textContent?.includes(text),
      points.toLocaleString('en-US'),
    );
  // Waits for the starting figure, so that the later one is known to be an update.
  await shows(before);

  await pressRedeem(page, 'PV002');
  await dialogs(page).getByText('Redeem this privilege?').waitFor();
  // The wait is set up once the question is on screen and before it is confirmed, as the
  // redemption is sent on that press.
  const redeemed = page.waitForResponse((r) => r.url().endsWith('/api/privilege/privileges/PV002/redeem'));
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  assert.equal((await redeemed).status(), 200);
  await dialogs(page).getByText('Redeemed successfully').waitFor();

  // `last` picks the topmost dialog, in case the confirmation is still closing beneath it.
  await dialogs(page).last().getByTestId('OrvoAlertDialog.primary').click();
  // Back on the layout's rewards tab, with no dialog left over it.
  await page.getByTestId('PrivilegeDetailView').waitFor({ state: 'detached' });
  await page.getByTestId('PrivilegeListView').waitFor();
  assert.equal(await dialogs(page).count(), 0);
  // The price of PV002 is 300 points.
  await shows(before - 300);
  // The screen could have worked out the new figure by itself; this confirms that the backend took
  // the points too. From 2,500, for example, 2,200 must remain.
  assert.equal(await balanceOf(token), before - 300);
  const couponsAfter = await redeemedCoupons(token, 'PV002');
  // One more than before: a redemption sent twice would add two.
  assert.equal(couponsAfter.length, couponsBefore.length + 1);
  assert.ok(couponsAfter.every((c) => c.redeemStatus === 'REDEEMED'));

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a privilege the member cannot afford: the refusal in Thai, and nothing is spent', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  const token = await seedSession(journey, SECOND_MEMBER);
  // Kept to show at the end that the refused redemption cost nothing.
  const before = await balanceOf(token);
  const page = await openRewardsTab(journey, SECOND_MEMBER.orvoId);

  // PV006 costs 1,500 points.
  await pressRedeem(page, 'PV006');
  await dialogs(page).getByText('ยืนยันการแลกสิทธิ์นี้หรือไม่').waitFor();
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/privilege/privileges/PV006/redeem'));
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  const reply = await refused;
  // The app lets the member try, and the backend refuses. Both the status and the code are
  // checked, as a 409 alone would not tell this refusal from another conflict.
  assert.equal(reply.status(), 409);
  assert.equal(((await reply.json()) as { code: string }).code, 'POINTS_INSUFFICIENT');

  // The locator is evaluated afresh at each use, so it follows whichever dialog is last at that
  // moment.
  const error = dialogs(page).last();
  await error.getByText('คะแนนไม่เพียงพอ').waitFor();
  await error.getByText('คะแนนของคุณไม่เพียงพอสำหรับแลกสิทธิพิเศษนี้').waitFor();
  await error.getByTestId('OrvoAlertDialog.primary').click();
  // Waiting for the first match to go means waiting until no dialog is left, since while one
  // remains it is the first.
  await dialogs(page).first().waitFor({ state: 'detached' });
  await page.getByTestId('PrivilegeDetailView').waitFor();
  assert.equal(await balanceOf(token), before);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a member who has not registered: the registration dialog, and no redemption is sent', async () => {
  const journey = await startJourney();
  // A new number signs in by OTP and has no member profile yet.
  const newcomer = await signInNewNumber(journey, '+66811112222');
  // The session belongs to the new number, so its own token is seeded in place of a ready-made
  // member's.
  await seedToken(journey, newcomer.token, newcomer.expiresIn);
  assert.equal(newcomer.isRegister, false);
  const page = await openRewardsTab(journey, newcomer.orvoId);

  // Listening starts before redeem is pressed and runs until the dialog has closed, so a request
  // sent at either moment is recorded.
  const redemptions: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/redeem')) redemptions.push(r.url());
  });
  await pressRedeem(page, 'PV002');
  await dialogs(page).getByText('Please register as a member to use this feature').waitFor();
  // The secondary button declines the registration and leaves the member on the privilege, which
  // the next lines confirm.
  await dialogs(page).getByTestId('OrvoAlertDialog.secondary').click();
  await dialogs(page).first().waitFor({ state: 'detached' });
  await page.getByTestId('PrivilegeDetailView').waitFor();
  assert.deepEqual(redemptions, []);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('at 320 px wide, in Thai: the coupons button is whole, the grid runs down to the bottom bar, and the success dialog stands alone', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  // Set before the app is loaded, so the layout is measured at this width from the first drawing.
  await journey.page.setViewportSize({ width: 320, height: 640 });
  await journey.post('/__sandbox/reset');
  await seedSession(journey, SEED_MEMBER);
  // The longest balance written in full, as a backend with a richer member would answer.
  await journey.page.route('**/api/users/points', async (route) => {
    // The real reply is fetched and just its balance is changed, so the rest keeps the shape the
    // backend gives it.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { balance: number }[] };
    body.data[0].balance = 999_999;
    await route.fulfill({ response: reply, json: body });
  });
  const page = await openRewardsTab(journey, SEED_MEMBER.orvoId);
  const number = page.getByTestId('MyPointTextButton.balance');
  await number.getByText('999,999').waitFor();
  // `boundingBox` gives null for an element that is not visible; the assertion turns that into a
  // message with the test id.
  const box = async (testID: string) => {
    const found = await page.getByTestId(testID).boundingBox();
    assert.ok(found, `${testID} is on the screen`);
    return found;
  };

  const button = await box('reward.my_rewards.title');
  assert.ok(
    button.x >= 0 && button.x + button.width <= 320,
    `the coupons button spans ${button.x}–${button.x + button.width}`,
  );
  const label = await page.getByTestId('reward.my_rewards.title').getByText('คูปองของฉัน').boundingBox();
  // A missing box fails as well. The right edge is what matters, because a label too long for its
  // button runs out on that side.
  assert.ok(label && label.x + label.width <= button.x + button.width, 'its label stays inside it');
  const balance = await box('MyPointTextButton');
  // The balance must end where the button begins, or before; touching edges are allowed, an
  // overlap is not.
  assert.ok(balance.x + balance.width <= button.x, 'the balance keeps to its side');
  // Smaller, and whole: not cut short with an ellipsis.
  assert.ok(await number.evaluate((e) => e.scrollWidth <= e.clientWidth), 'the balance is written in full');

  const grid = await box('BuildPrivileges');
  const bar = await box('AuthorizedMenuList');
  // One pixel of tolerance absorbs fractional positions: with the bar at 580, a grid ending at 579
  // passes and one ending at 578 fails.
  assert.ok(grid.y + grid.height >= bar.y - 1, `the grid ends at ${grid.y + grid.height}, the bar starts at ${bar.y}`);

  await pressRedeem(page, 'PV002');
  await dialogs(page).getByText('ยืนยันการแลกสิทธิ์นี้หรือไม่').waitFor();
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  await dialogs(page).getByText('แลกสิทธิ์สำเร็จ').waitFor();
  // The confirmation is gone, not left beneath the smaller success dialog as a grey rim round it.
  await dialogs(page).getByText('ยืนยันการแลกสิทธิ์นี้หรือไม่').waitFor({ state: 'detached' });
  // The count does not wait, so it comes after the confirmation has been seen to go; one dialog
  // remains, the success.
  assert.equal(await dialogs(page).count(), 1);
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  await page.getByTestId('PrivilegeDetailView').waitFor({ state: 'detached' });
  assert.equal(await dialogs(page).count(), 0);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
