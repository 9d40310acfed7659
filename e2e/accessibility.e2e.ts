import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible, seedSession, startJourney, stopJourneys } from './harness';

// Runs after both tests, also when an assertion fails before a journey reaches its own close.
after(stopJourneys);

interface Outbox {
  otp: string;
}

/** Waits for a screen's root and checks it. */
async function check(page: Page, testID: string, screen = testID): Promise<void> {
  // Without this wait the check could examine the screen being left. A test ID may match several
  // elements, and first() keeps the locator from failing on that.
  await page.getByTestId(testID).first().waitFor();
  await expectAccessible(page, screen);
}

/** The back button of the screen on top (the signed-out screens have their own). */
const back = (page: Page, testID = 'utils.button.back') => page.getByTestId(testID).last().click();
const signedOutBack = (page: Page) => back(page, 'UnauthorizedAppBar.back');

test('signed out: welcome, consents, login, PIN, OTP and registration pass the WCAG A/AA check', async () => {
  const journey = await startJourney();
  const { page } = journey;
  // The reset comes before the first page load, so no screen opens on state from before it.
  await journey.post('/__sandbox/reset');

  await page.goto(journey.origin + '/');
  await page.waitForURL('**/welcome');
  await check(page, 'WelcomeView.start', 'welcome');
  await page.getByTestId('WelcomeView.start').click();
  await page.waitForURL('**/terms-and-conditions');
  // Checked before either consent is clicked, so the form is seen in its untouched state.
  await check(page, 'register.policy.tc', 'terms and consents');
  await page.getByTestId('register.policy.tc').click();
  await page.getByTestId('register.policy.pdpa').click();
  await page.getByTestId('utils.button.next').click();
  await page.waitForURL('**/login');
  await check(page, 'sign_in.input_mobile_number', 'login');

  // A member with a PIN: the pre-login choice, then the PIN keypad.
  await page.getByTestId('sign_in.input_mobile_number').fill('0812345678');
  await page.getByTestId('MobileFormField.submit').click();
  await page.waitForURL('**/pre-login');
  await check(page, 'sign_in.sign_in_with_pin', 'pre-login');
  await page.getByTestId('sign_in.sign_in_with_pin').click();
  await page.waitForURL('**/enter-pin');
  await check(page, 'EnterPinView', 'PIN');

  // A new number: the OTP screen, then the registration form and its date picker.
  await signedOutBack(page);
  // Each address is awaited before the next click; otherwise the second back could hit the button
  // of the screen that is still leaving.
  await page.waitForURL('**/pre-login');
  await signedOutBack(page);
  await page.waitForURL('**/login');
  await page.getByTestId('sign_in.input_mobile_number').fill('0861234567');
  await page.getByTestId('MobileFormField.submit').click();
  await page.waitForURL('**/pre-login');
  await page.getByTestId('sign_in.request_otp').click();
  await page.waitForURL('**/enter-otp');
  await check(page, 'EnterOtpView.code.input', 'OTP');
  // The number was typed as 0861234567, but the outbox is asked for +66861234567: the country code
  // takes the place of the leading 0. The plus sign must be encoded, because a bare one in a query
  // is commonly read as a space.
  const sms = await journey.get<Outbox>(`/__sandbox/outbox?phoneNumber=${encodeURIComponent('+66861234567')}`);
  // Filling in the code is enough: the app moves on to the registration form with no submit click.
  await page.getByTestId('EnterOtpView.code.input').fill(sms.otp);
  await page.waitForURL('**/register');
  await check(page, 'RegisterFormWidget', 'register');
  await page.getByTestId('register.date_of_birth').click();
  await check(page, 'DatePicker', 'date picker dialog');

  // Comparing with an empty list, rather than checking a count, makes a failure print the errors
  // themselves.
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('signed in: the layout, its tabs and the screens they lead to pass the WCAG A/AA check', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  // The session must be in place before the page loads, so that the root address leads to the home
  // tab and not to the welcome screen.
  await seedSession(journey);

  // The day's popups are dialogs over the home tab.
  await page.goto(journey.origin + '/');
  await page.waitForURL('**/authorized/home');
  await check(page, 'DailyBonusWidget', 'daily bonus dialog');
  await page.getByTestId('daily_bonus.get_bonus').click();
  // The popups come one after the other; the first must be gone before the second is checked.
  await page.getByTestId('DailyBonusWidget').waitFor({ state: 'detached' });
  await check(page, 'PopupAdsDialog', 'advertisement dialog');
  // The dismiss area lies around the picture: a tap near the corner lands on it.
  await page.mouse.click(10, 10);
  await page.getByTestId('PopupAdsDialog').waitFor({ state: 'detached' });
  await check(page, 'AuthorizedLayoutView.scan', 'home tab');

  await page.getByTestId('AuthorizedMenuList.tab.1').click();
  await check(page, 'ActivityView', 'activity tab');

  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  // Waits for a known privilege, so that the check covers a filled list and not one still loading.
  await page.getByTestId('PrivilegeWidget.PV001').waitFor();
  await check(page, 'BuildPrivileges', 'rewards tab');
  await page.getByTestId('PrivilegeWidget.PV001').click();
  await page.waitForURL('**/privilege/detail');
  await check(page, 'PrivilegeDetail.sections', 'privilege detail');
  await page.getByTestId('reward.redeem_coupon').click();
  await check(page, 'OrvoAlertDialog', 'redemption confirmation dialog');
  // The secondary button only has to close the dialog here; the coupon steps below use a coupon
  // with a fixed ID, not one redeemed at this point.
  await page.getByTestId('OrvoAlertDialog.secondary').click();
  await page.getByTestId('OrvoAlertDialog').waitFor({ state: 'detached' });
  await back(page);

  await page.getByTestId('PrivilegeListView.points').click();
  await page.getByTestId('MyPointList.row').first().waitFor();
  await check(page, 'PointListView', 'points');
  await back(page);
  await page.getByTestId('reward.my_rewards.title').click();
  await page.getByTestId('MyCouponWidget.CPSEED0000001').waitFor();
  await check(page, 'CouponListView', 'coupons');
  await page.getByTestId('MyCouponWidget.CPSEED0000001').click();
  await check(page, 'reward.use_coupon', 'coupon detail');
  await page.getByTestId('reward.use_coupon').click();
  // Using a coupon takes two confirmations.
  await check(page, 'OrvoAlertDialog', 'coupon use confirmation dialog');
  await page.getByTestId('OrvoAlertDialog.primary').click();
  // Both confirmations have the same test IDs, so only the text tells them apart. Without this
  // wait the second click could land on the first dialog.
  await page.getByText('Once confirmed, the coupon is used', { exact: false }).waitFor();
  await page.getByTestId('OrvoAlertDialog.primary').click();
  await check(page, 'RewardCodeWidget', 'reward code');
  await back(page);
  await page.getByTestId('RewardCodeView').waitFor({ state: 'detached' });
  // Loads the home address afresh instead of going back through the coupon screens. No popup is
  // handled here, so the journey relies on the ones closed earlier staying away.
  await page.goto(journey.origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();

  await page.getByTestId('AuthorizedMenuList.tab.4').click();
  // Matches the start and end of the test ID, so the notification's own ID need not be known. The
  // locator is evaluated anew at each use and may stop matching once the entry is read, so it is
  // not used after the click.
  const entry = page.locator('[data-testid^="NotificationItem."][data-testid$=".unread"]').first();
  await entry.waitFor();
  await check(page, 'NotificationList', 'notifications tab');
  await entry.click();
  await check(page, 'NotificationDetail', 'notification detail');
  await back(page);

  await page.getByTestId('AuthorizedLayoutView.hamburger').click();
  await check(page, 'StaticHamburgerMenuList', 'side menu');
  await page.getByTestId('menu.setting').click();
  await check(page, 'SettingView', 'settings');
  await back(page);
  // The next click is on the layout beneath, so the settings screen must be gone first.
  await page.getByTestId('SettingView').waitFor({ state: 'detached' });

  await page.getByTestId('AuthorizedLayoutView.profile').click();
  await page.getByTestId('ProfileView.name').waitFor();
  await check(page, 'ProfileView', 'profile');
  await page.getByTestId('profile.activity_history.title').click();
  await page.getByTestId('MyActivityList.row').first().waitFor();
  await check(page, 'ActivityHistoryView', 'activity history');
  // The first back leaves the history, the second the profile; both press the last matching
  // button, which belongs to the screen on top.
  await back(page);
  await back(page);
  await page.getByTestId('ProfileView').waitFor({ state: 'detached' });

  // The journey ends on the scanner, so no later step has to leave it.
  await page.getByTestId('AuthorizedLayoutView.scan').click();
  await check(page, 'ScanView', 'scanner');

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
