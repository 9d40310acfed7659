import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  apiCall,
  expectAccessible,
  memberApi,
  pressKeys,
  SECOND_MEMBER,
  SEED_MEMBER,
  seedSession,
  seedToken,
  skipDailyPopups,
  startJourney,
  stopJourneys,
  type Journey,
} from './harness';

after(stopJourneys);

/**
 * Covers both answers of a sign-in: the tests read data after a success and code after a refusal,
 * so data is not to be relied on once a PIN was wrong.
 */
interface Access {
  data: { accessToken: string; expiresIn: number };
  code?: string;
}

/** Signed in as `member` (popups of the day already seen), through the side menu to the settings. */
async function openSettings(
  journey: Journey,
  member = SEED_MEMBER,
  token?: { accessToken: string; expiresIn: number },
) {
  const { page, origin } = journey;
  // A token in hand is stored as it is, which keeps the page on the very session the caller holds.
  // Without one, a session is made for the member. The member is needed either way, since the
  // popups are skipped by orvoId.
  if (token) await seedToken(journey, token.accessToken, token.expiresIn);
  const accessToken = token?.accessToken ?? (await seedSession(journey, member));
  await skipDailyPopups(journey, member.orvoId);
  // The popups have to be marked as seen before this load, or they could cover the menu button
  // tapped below.
  await page.goto(origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  await page.getByTestId('AuthorizedLayoutView.hamburger').click();
  await page.getByTestId('menu.setting').click();
  await page.waitForURL('**/setting');
  await page.getByTestId('SettingWidget').waitFor();
  return accessToken;
}

/** Which half of a two-way switch the thumb is on. */
async function sideOf(page: Page, id: string): Promise<'left' | 'right'> {
  // Only the left half is read, so anything but 'true' there counts as right. The value is read
  // once, without waiting for a change, so wait for a visible effect of a tap first.
  return (await page.getByTestId(`${id}.left`).getAttribute('aria-checked')) === 'true' ? 'left' : 'right';
}

/**
 * Signs in at the backend directly, leaving the page and its session alone. A refusal comes back
 * as a body with a code.
 */
const pinSignIn = (journey: Journey, phoneNumber: string, pin: string) =>
  journey.post<Access>('/api/auth/login/pin', { phoneNumber, pin });

test('settings in English survive a reload and show the terms in English; back to Thai; the push switch is saved', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  const token = await openSettings(journey);
  const label = page.getByTestId('SettingWidget');

  await label.getByText('ภาษา', { exact: true }).waitFor();
  // Left stands for Thai and right for English. The label is awaited first because this reads the
  // switch at once.
  assert.equal(await sideOf(page, 'SettingWidget.language'), 'left');
  await page.getByTestId('SettingWidget.language.right').click();
  // The new label shows that the language has arrived. textContent on the next line does not wait
  // for a particular text and could otherwise still return the Thai one.
  await label.getByText('Language', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('setting.sign_out').textContent(), 'Sign out');

  await page.reload();
  await page.getByTestId('SettingWidget').waitFor();
  await label.getByText('Language', { exact: true }).waitFor();
  assert.equal(await sideOf(page, 'SettingWidget.language'), 'right');

  await page.getByTestId('terms_and_conditions.title').click();
  // The selector includes the loaded state, so the wait below ends only when the frame reports its
  // document as there, not when the empty frame appears.
  const frame = page.locator('[data-testid="WebViewDialog"] [data-testid="CommonWebView.frame"][data-state="loaded"]');
  await frame.waitFor();
  assert.equal(new URL((await frame.getAttribute('data-url')) ?? '').pathname, '/privacy/en/terms');
  // A locator on the page does not see into an iframe; this one enters the frame to read the title
  // the member sees.
  const terms = page.frameLocator('[data-testid="WebViewDialog"] [data-testid="CommonWebView.frame"]');
  assert.equal(await terms.getByTestId('policy-title').textContent(), 'Terms and conditions');
  await page.getByTestId('WebViewDialog').getByTestId('utils.button.close').click();
  // The dialog must be gone before the language switch beneath it is tapped again.
  await page.getByTestId('WebViewDialog').waitFor({ state: 'detached' });

  await page.getByTestId('SettingWidget.language.left').click();
  await label.getByText('ภาษา', { exact: true }).waitFor();

  // The seed member receives push messages; off and on again, each saved by the stand-in.
  assert.equal(await sideOf(page, 'SettingWidget.push'), 'left');
  // Off first, then on: the switch starts on the left, so each round is a real change, and the
  // member ends with the setting they began with.
  for (const [half, wanted] of [
    ['right', false],
    ['left', true],
  ] as const) {
    const sent = apiCall(journey, 'POST', '/users/notification/setting');
    await page.getByTestId(`SettingWidget.push.${half}`).click();
    const reply = await sent;
    assert.equal(reply.status(), 200);
    // One change is checked in three places: the body that was sent, the half that is chosen, and
    // the value the backend returns when asked separately.
    assert.deepEqual(reply.request().postDataJSON(), { isPushNotification: wanted });
    assert.equal(await sideOf(page, 'SettingWidget.push'), half);
    const stored = await memberApi<{ data: { isPushNotification: boolean } }>(token, 'GET', '/api/users/setting');
    assert.equal(stored.body.data.isPushNotification, wanted);
  }

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('the language switch moves on the tap, while the chosen language is still on its way', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  await openSettings(journey);
  const label = page.getByTestId('SettingWidget');
  await label.getByText('Language', { exact: true }).waitFor();

  // The Thai table loads on demand: hold it back, as a slow network would.
  let release!: () => void;
  // The promise runs its function at once, so release is set before anything can call it; the
  // exclamation mark above tells TypeScript so.
  const held = new Promise<void>((go) => (release = go));
  // Matches the language's own script by name, such as /th-3f9c.js. The route has to be in place
  // before the tap, or the script could pass unheld.
  await page.route(/\/th-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // m41 is the horizontal shift in pixels taken from the computed transform, so 0 means that the
  // thumb rests at the left end.
  const thumbX = () =>
    page
      .getByTestId('SettingWidget.language.thumb')
      .evaluate((e) => new DOMMatrixReadOnly(getComputedStyle(e).transform).m41);
  assert.equal(await sideOf(page, 'SettingWidget.language'), 'right');
  await page.getByTestId('SettingWidget.language.left').click();
  // The tapped half is chosen and the thumb has slid under it, before the language is there.
  await page.waitForFunction(
    () => {
      // Polled inside the page, since the thumb may pass through several positions while it
      // slides. Both conditions must hold at the same moment, within two seconds.
      const chosen = document.querySelector('[data-testid="SettingWidget.language.left"]');
      const thumb = document.querySelector('[data-testid="SettingWidget.language.thumb"]');
      return (
        chosen?.getAttribute('aria-checked') === 'true' &&
        thumb !== null &&
        new DOMMatrixReadOnly(getComputedStyle(thumb).transform).m41 === 0
      );
    },
    null,
    { timeout: 2000 },
  );
  // Still the English label: the thumb has moved while the script is held, which proves that the
  // switch does not wait for the language.
  await label.getByText('Language', { exact: true }).waitFor();

  release();
  await label.getByText('ภาษา', { exact: true }).waitFor();
  // The arrival of the language must not throw the thumb back.
  assert.equal(await thumbX(), 0);
  assert.equal(await sideOf(page, 'SettingWidget.language'), 'left');

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('the PIN changed from the settings signs in; the old one no longer does', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  await openSettings(journey, SECOND_MEMBER);

  await page.getByTestId('profile.change_pin').click();
  await page.waitForURL('**/reset-pin');
  await pressKeys(page, 'ResetPinView', '246802');
  await page.waitForURL('**/confirm-reset-pin');
  // The wait is created before the second entry because the last digit sends the change by itself;
  // there is no button to tap.
  const changed = apiCall(journey, 'POST', '/auth/change-pin');
  await pressKeys(page, 'ConfirmResetPinView', '246802');
  assert.equal((await changed).status(), 200);
  // Back on the settings, still signed in.
  await page.waitForURL('**/setting');
  await page.getByTestId('SettingView').waitFor();

  assert.equal(typeof (await pinSignIn(journey, SECOND_MEMBER.phoneNumber, '246802')).data.accessToken, 'string');
  // A refusal by code shows that the old PIN was replaced, not that a second one was added.
  assert.equal((await pinSignIn(journey, SECOND_MEMBER.phoneNumber, SECOND_MEMBER.pin)).code, 'PIN_INVALID');

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a new member deletes the account after typing the phrase exactly: signed out, the token refused', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  // A member who signed up a moment ago: OTP, then registration.
  const phoneNumber = '+66871112222';
  const otp = await journey.post<{ data: { token: string } }>('/api/auth/login/otp', { phoneNumber });
  // The plus sign has to be encoded: in a query string a bare + is commonly read as a space, and
  // +66871112222 would not be found.
  const sms = await journey.get<{ otp: string }>(`/__sandbox/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  const access = await journey.post<Access>('/api/auth/login/otp/confirm', {
    phoneNumber,
    pin: sms.otp,
    otpToken: otp.data.token,
  });
  const token = access.data.accessToken;
  const registered = await memberApi(token, 'POST', '/api/auth/register', {
    firstName: 'Kanya',
    lastName: 'Deleteme',
    phoneNumber,
    phoneNumberConfirmed: true,
    password: '112233',
    confirmPassword: '112233',
    email: 'kanya@example.com',
    birthDate: '1992-04-01T00:00:00.000',
  });
  assert.equal(registered.status, 200);
  const me = await memberApi<{ data: { orvoId: string } }>(token, 'GET', '/api/auth/userinfo');
  // The page is given the same token that the test keeps, so the 401 at the end concerns the very
  // session that deleted the account.
  await openSettings(journey, { phoneNumber, pin: '112233', orvoId: me.body.data.orvoId }, access.data);

  await page.getByTestId('setting.account_deletion').click();
  await page.waitForURL('**/account-deletion');
  const phrase = page.getByTestId('AccountDeletionConfirmation.phrase');
  await phrase.waitFor();
  await expectAccessible(page, 'account deletion');
  const button = page.getByTestId('account_deletion.CTA');
  // Right words in the wrong case: the button must stay disabled, which shows that the comparison
  // is exact.
  await phrase.fill('permanently delete');
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await phrase.fill('PERMANENTLY DELETE');
  // Compared by inequality because an enabled button may carry 'false' or no such attribute at
  // all.
  assert.notEqual(await button.getAttribute('aria-disabled'), 'true');

  await button.click();
  // The first tap just opens the dialog. The deletion is sent by its primary button, so the wait
  // can still be set here.
  const deleted = apiCall(journey, 'DELETE', '/auth/profile');
  await page.getByTestId('OrvoAlertDialog.primary').click();
  assert.equal((await deleted).status(), 200);
  await page.waitForURL('**/login');
  await page.getByTestId('LoginView').waitFor();
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('accessToken')), null);
  assert.equal((await memberApi(token, 'GET', '/api/auth/userinfo')).status, 401);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('signing out from the settings leads to the login screen, and back does not return to the member', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  await openSettings(journey);

  await page.getByTestId('setting.sign_out').click();
  await page.waitForURL('**/login');
  await page.getByTestId('LoginView').waitFor();
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('accessToken')), null);

  await page.goBack();
  await page.getByTestId('LoginView').waitFor();
  // Either entry screen is accepted after going back; what matters is that the address is not one
  // of the member's.
  assert.match(new URL(page.url()).pathname, /^\/(login|welcome)$/);
  for (const member of ['SettingView', 'AuthorizedLayoutView', 'HamburgerMenusView']) {
    // The name is passed as the message, so a failure tells which signed-in view was still there.
    assert.equal(await page.getByTestId(member).count(), 0, member);
  }

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
