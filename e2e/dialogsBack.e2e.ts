/*
 * Presses the browser's back and forward over the app's dialogs and checks both the address and
 * what is drawn. backOnDialog first waits for the dialog's own history entry; where the app should
 * stay put, settled then gives it two frames, so that a late navigation has a chance to show
 * before the address is read. The answers differ by dialog: the confirmation, the advertisement
 * and the policy page just close, the success does what its button does, the scanner's question
 * takes the scanner with it, and the daily bonus stays.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  backOnDialog,
  balanceOf,
  SEED_MEMBER,
  seedSession,
  seedToken,
  settled,
  signInNewNumber,
  skipDailyPopups,
  startJourney,
  stopJourneys,
  type Journey,
  dialogs,
} from './harness';

after(stopJourneys);

// The browser's back and forward over the app's dialogs do what a phone's back does: back answers the
// top dialog (its own way), a dialog never stays over another screen, and forward brings none back.

const path = (page: Page) => new URL(page.url()).pathname;

/** Signed in on a privilege's detail (the day's popups already seen). */
async function openPrivilege(journey: Journey, privilegeId: string): Promise<Page> {
  const { page, origin } = journey;
  // Written at the page load that follows, so it precedes the goto; a popup over the home screen
  // would otherwise take the first back meant for the dialog under test.
  await skipDailyPopups(journey, SEED_MEMBER.orvoId);
  await page.goto(origin + '/');
  await page.waitForURL('**/authorized/home');
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId(`PrivilegeWidget.${privilegeId}`).click();
  await page.waitForURL('**/privilege/detail');
  // The address changes before the content is sure to be there; the sections show that the
  // privilege has been drawn.
  await page.getByTestId('PrivilegeDetail.sections').waitFor();
  return page;
}

test('back on the redemption confirmation answers it and stays on the detail; back on the success reloads the balance and goes to the layout', async () => {
  const journey = await startJourney();
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey, SEED_MEMBER);
  const before = await balanceOf(token);
  const page = await openPrivilege(journey, 'PV002');
  // Gathers each redeem request from here on. It is compared with an empty list before the real
  // redemption below, so it shows that back did not count as a yes.
  const redemptions: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/redeem')) redemptions.push(r.url());
  });

  await page.getByTestId('reward.redeem_coupon').click();
  await dialogs(page).getByText('Redeem this privilege?').waitFor();
  await backOnDialog(page);
  await dialogs(page).waitFor({ state: 'detached' });
  await settled(page);
  assert.equal(path(page), '/privilege/detail');
  await page.getByTestId('PrivilegeDetailView').waitFor();

  // Forward reopens nothing, and the history stays one step per screen: the next back leaves the detail.
  await page.goForward();
  // Forward gives no event to wait for when nothing reopens, so these two frames are the dialog's
  // chance to come back before count() looks.
  await settled(page);
  assert.equal(await dialogs(page).count(), 0);
  assert.equal(path(page), '/privilege/detail');
  // One back has to be enough. Had the dialog left an entry of its own behind, this step would be
  // spent on that entry and the detail would stay.
  await page.goBack();
  await page.waitForURL('**/authorized/**');
  await page.getByTestId('PrivilegeListView').waitFor();
  // The address alone does not prove that the old screen has left the page, so its removal is
  // awaited too.
  await page.getByTestId('PrivilegeDetailView').waitFor({ state: 'detached' });
  assert.deepEqual(redemptions, []);

  await page.getByTestId('PrivilegeWidget.PV002').click();
  await page.waitForURL('**/privilege/detail');
  await page.getByTestId('reward.redeem_coupon').click();
  // Started before the press and awaited after it, so a quick reply is not missed.
  const redeemed = page.waitForResponse((r) => r.url().endsWith('/api/privilege/privileges/PV002/redeem'));
  await dialogs(page).getByTestId('OrvoAlertDialog.primary').click();
  assert.equal((await redeemed).status(), 200);
  await dialogs(page).getByText('Redeemed successfully').waitFor();

  // The success dialog's back is its button's: the balances asked for again, and the layout.
  const balances = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/users/points');
  // The wait for the balances is already running, so a reply that came before this step cannot
  // satisfy it.
  await backOnDialog(page);
  assert.equal((await balances).status(), 200);
  await page.waitForURL('**/authorized/**');
  await page.getByTestId('PrivilegeListView').waitFor();
  await page.getByTestId('PrivilegeDetailView').waitFor({ state: 'detached' });
  assert.equal(await dialogs(page).count(), 0);
  // Polled until the new balance is drawn. PV002 costs 300, so a member with 2,500 points is
  // expected to see "2,200", comma included. The text is made here and passed in, because the
  // function runs in the page and cannot see `before`.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="MyPointTextButton.balance"]')?.textContent?.includes(text),
    (before - 300).toLocaleString('en-US'),
  );

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('back leaves the daily bonus open (it waits for its collect); back closes the advertisement after it', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await journey.post('/__sandbox/reset');
  // Only the session is seeded: skipDailyPopups is left out because the popups are what this
  // journey tests.
  await seedSession(journey, SEED_MEMBER);
  await page.goto(origin + '/');
  await page.waitForURL('**/authorized/home');

  const bonus = page.getByTestId('DailyBonusWidget');
  await bonus.waitFor();
  await backOnDialog(page);
  await settled(page);
  // The bonus has to outlive the back, so it is looked for again after the app has had its frames.
  await bonus.waitFor();
  assert.equal(path(page), '/authorized/home');

  const collected = page.waitForResponse((r) => r.url() === `${origin}/api/users/daily-bonus`);
  await page.getByTestId('daily_bonus.get_bonus').click();
  assert.equal((await collected).status(), 200);
  // The bonus must be gone before the advertisement is looked for, so that the next back can only
  // be answered by the latter.
  await bonus.waitFor({ state: 'detached' });

  const ad = page.getByTestId('PopupAdsDialog');
  await ad.waitFor();
  await backOnDialog(page);
  await ad.waitFor({ state: 'detached' });
  await settled(page);
  assert.equal(path(page), '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('back on the scanner\'s registration question answers "not now": the question and the scanner close', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  // A first sign-in by OTP gives a member without a profile, whom the scanner asks to register;
  // the seed's member is registered already.
  const newcomer = await signInNewNumber(journey, '+66811113333');
  // The OTP sign-in has already given a token, so it is stored directly; seedSession would sign in
  // once more, by PIN.
  await seedToken(journey, newcomer.token, newcomer.expiresIn);
  await skipDailyPopups(journey, newcomer.orvoId);
  await page.goto(origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').click();
  await page.getByTestId('ScanView').waitFor();
  await dialogs(page).getByText('Please register as a member to use this feature').waitFor();

  // A single back has two effects to wait for: the question goes, and the scanner beneath it goes
  // as well.
  await backOnDialog(page);
  await dialogs(page).waitFor({ state: 'detached' });
  await page.getByTestId('ScanView').waitFor({ state: 'detached' });
  await page.waitForURL('**/authorized/home');

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('back on a policy page in its dialog closes the dialog and stays on the settings', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await seedSession(journey, SEED_MEMBER);
  await skipDailyPopups(journey, SEED_MEMBER.orvoId);
  await page.goto(origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.hamburger').click();
  await page.getByTestId('menu.setting').click();
  await page.waitForURL('**/setting');

  await page.getByTestId('terms_and_conditions.title').click();
  // Back is pressed only once the policy page has loaded in its frame, so the test covers a dialog
  // showing its page, not one still loading.
  await page
    .locator('[data-testid="WebViewDialog"] [data-testid="CommonWebView.frame"][data-state="loaded"]')
    .waitFor();
  await backOnDialog(page);
  await page.getByTestId('WebViewDialog').waitFor({ state: 'detached' });
  await settled(page);
  assert.equal(path(page), '/setting');
  await page.getByTestId('SettingWidget').waitFor();

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
