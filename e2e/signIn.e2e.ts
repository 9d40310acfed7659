/*
 * Takes members through the ways into the app: OTP with registration, PIN, a forgotten PIN, a
 * stored session and a Google account. Three things are compared along the way: the screens
 * visited, the requests the app sends, and the token kept in the tab's sessionStorage. The path
 * recorder is started just before the stretch under test, since it notes nothing from earlier, and
 * its exact list also catches detours and repeated screens. Where the outcome lives on the
 * backend, it is asked directly, with the member's token or a separate PIN sign-in.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  apiCall,
  enterNumber,
  expectAccessible,
  memberApi,
  openLogin,
  pressKeys,
  seedSession,
  startJourney,
  stopJourneys,
  typeOtpFromOutbox,
  type Access,
  type Journey,
} from './harness';

after(stopJourneys);

/**
 * Joined with Access in pinSignIn, so one reply type serves both outcomes: data is read after the
 * right PIN and code after a wrong one.
 */
interface Refusal {
  code: string;
}
interface UserInfo {
  data: { name: string; phoneNumber: string; email: string; provider: string; isRegister: boolean };
}

/** The paths the tab's main frame visits from now on, in order. */
function trail(page: Page): string[] {
  // Returned empty and filled later by the listener, so compare it only once the last expected
  // address has been reached.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page navigate too and would mix their addresses into the list. Changes of
    // history within the same document are reported as well, so one path can appear several times
    // in a row.
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  return seen;
}

/**
 * The function runs inside the page and cannot see variables of the test, so the key is passed as
 * an argument. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.sessionStorage.getItem(k), key);

/** Picks 15 March 1990 in the wheel picker of the birth-date field. */
async function pickBirthDate(page: Page): Promise<void> {
  await page.getByTestId('register.date_of_birth').click();
  await page.getByTestId('DatePicker').waitFor();
  await page.getByTestId('DatePicker.year.1990').click();
  // Months are counted from one here: 3 is March, as the request with 1990-03-15 confirms.
  await page.getByTestId('DatePicker.month.3').click();
  await page.getByTestId('DatePicker.day.15').click();
  await page.getByTestId('utils.button.done').click();
  // The picker is a dialog over the form, so it has to be gone before the form's button is tapped.
  await page.getByTestId('DatePicker').waitFor({ state: 'detached' });
}

/**
 * Asks the backend directly, so trying a PIN does not touch the session held by the page.
 */
const pinSignIn = (journey: Journey, phoneNumber: string, pin: string) =>
  journey.post<Access & Refusal>('/api/auth/login/pin', { phoneNumber, pin });

test('a new member: welcome, consents, OTP, registration with a PIN, the survey, then the signed-in layout', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  const phoneNumber = '+66861234567';

  await openLogin(journey);
  await enterNumber(page, '0861234567');
  // Created before the tap and awaited after it, because a reply that came before the wait began
  // would be missed.
  const otpRequested = apiCall(journey, 'POST', '/auth/login/otp');
  await page.getByTestId('sign_in.request_otp').click();
  // The app sends the international form of what was typed: 0861234567 loses its leading zero and
  // becomes +66861234567.
  assert.deepEqual((await otpRequested).request().postDataJSON(), { phoneNumber });
  await page.getByTestId('EnterOtpView').getByText('We sent the OTP to ******4567').waitFor();
  // Started on the OTP screen, before the code is typed, so the first path recorded is the one the
  // confirmed code leads to.
  const seen = trail(page);
  const access = await typeOtpFromOutbox(journey, phoneNumber);
  assert.equal(await stored(page, 'accessToken'), access.data.accessToken);

  await page.waitForURL('**/register');
  await page.getByTestId('RegisterFormWidget').waitFor();
  const register = page.getByTestId('utils.button.register');
  // The form starts out empty, so the button must be disabled until it is filled in.
  assert.equal(await register.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('register.name').fill('Malee');
  await page.getByTestId('register.surname').fill('Srisuk');
  await page.getByTestId('register.email').fill('malee@example.com');
  await page.getByTestId('register.pin').fill('246810');
  await page.getByTestId('register.confirm_pin').fill('246810');
  await pickBirthDate(page);
  assert.equal(await page.getByTestId('register.date_of_birth.text').textContent(), '15 Mar 1990');

  const registered = apiCall(journey, 'POST', '/auth/register');
  await register.click();
  const registerReply = await registered;
  assert.equal(registerReply.status(), 200);
  // The whole body is compared, so a missing or additional field fails too. The PIN travels as
  // password, and the day shown as 15 Mar 1990 is sent as midnight without a time zone.
  assert.deepEqual(registerReply.request().postDataJSON(), {
    firstName: 'Malee',
    lastName: 'Srisuk',
    phoneNumber,
    phoneNumberConfirmed: true,
    password: '246810',
    confirmPassword: '246810',
    email: 'malee@example.com',
    birthDate: '1990-03-15T00:00:00.000000',
  });

  await page.waitForURL('**/register-survey');
  const start = page.getByTestId('utils.button.start');
  assert.equal(await start.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('RegisterSurveyWidget.choice.0').click();
  // Matched by the end of the address, which leaves open the origin that serves the survey.
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/api/loyalty-platform/activities/survey/submit') && r.request().method() === 'POST',
  );
  await start.click();
  const answer = await answered;
  assert.equal(answer.status(), 200);
  assert.match(answer.request().headers().authorization ?? '', /^Bearer /);
  // A bearer token alone would not be enough: the survey must not be sent with the member's own
  // access token.
  assert.notEqual(
    answer.request().headers().authorization,
    `Bearer ${access.data.accessToken}`,
    'the survey has its own token',
  );
  await page.waitForURL('**/authorized/home');
  // The birth date's picker is a dialog: its history entry on the form's address comes and goes with it.
  assert.deepEqual(seen, ['/register', '/register', '/register', '/register-survey', '/landing', '/authorized/home']);
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();

  // The stand-in has the member: registered, and the chosen PIN signs in.
  const info = await memberApi<UserInfo>(access.data.accessToken, 'GET', '/api/auth/userinfo');
  assert.equal(info.body.data.isRegister, true);
  assert.equal(info.body.data.name, 'Malee Srisuk');
  const survey = await memberApi<{ data: { isCompleted: boolean } }>(
    access.data.accessToken,
    'GET',
    '/api/activity/survey/register',
  );
  assert.equal(survey.body.data.isCompleted, true);
  const signIn = await pinSignIn(journey, phoneNumber, '246810');
  assert.equal(typeof signIn.data.accessToken, 'string');

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a returning member signs in with the PIN, in Thai, after one wrong try', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  const { page } = journey;
  await journey.post('/__sandbox/reset');

  await openLogin(journey);
  await enterNumber(page, '0812345678');
  assert.equal(await page.getByTestId('sign_in.request_otp').textContent(), 'ขอรหัส OTP');
  await page.getByTestId('sign_in.sign_in_with_pin').click();
  await page.waitForURL('**/enter-pin');
  await page.getByTestId('EnterPinView').getByText('เข้าสู่ระบบด้วยรหัส PIN', { exact: true }).waitFor();
  await expectAccessible(page, 'PIN, in Thai');

  // The variable is filled anew for the second try, because one wait catches a single reply. Both
  // waits begin before the digits, as the last digit sends the PIN without a button.
  let attempt = apiCall(journey, 'POST', '/auth/login/pin');
  await pressKeys(page, 'EnterPinView', '111111');
  assert.equal((await attempt).status(), 400);
  // The message is matched in part, so further text after it does not matter. Waiting for it also
  // ensures that the refusal has been shown before new digits are typed.
  await page.getByTestId('EnterPinView.error').getByText('รหัส PIN ไม่ถูกต้อง', { exact: false }).waitFor();

  attempt = apiCall(journey, 'POST', '/auth/login/pin');
  await pressKeys(page, 'EnterPinView', '123456');
  const reply = await attempt;
  assert.deepEqual(reply.request().postDataJSON(), { phoneNumber: '+66812345678', pin: '123456' });
  const access = (await reply.json()) as Access;
  await page.waitForURL('**/authorized/home');
  assert.equal(await stored(page, 'accessToken'), access.data.accessToken);

  // Opened again in the same tab: the stored session leads through the landing screen, no sign-in.
  const seen = trail(page);
  // A full load from the root, in the same tab: sessionStorage survives it, while everything the
  // app held in memory is lost.
  await page.goto(journey.origin + '/');
  await page.waitForURL('**/authorized/home');
  assert.deepEqual(seen, ['/', '/loading', '/landing', '/authorized/home']);
  // The same token as before the reload, so the session was resumed and not replaced by a new one.
  assert.equal(await stored(page, 'accessToken'), access.data.accessToken);
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a forgotten PIN: OTP, a new PIN typed twice, then on in; only the new PIN signs in afterwards', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  const phoneNumber = '+66898765432';

  await openLogin(journey);
  await enterNumber(page, '0898765432');
  await page.getByTestId('sign_in.sign_in_with_pin').click();
  await page.waitForURL('**/enter-pin');
  await page.getByTestId('sign_in.forgot').click();
  await page.waitForURL('**/enter-otp');
  // Started on the OTP screen, so the list begins with the new PIN's screen and leaves out the way
  // there.
  const seen = trail(page);
  await typeOtpFromOutbox(journey, phoneNumber);

  await page.waitForURL('**/reset-pin');
  await page.getByTestId('ResetPinView').getByText('Set a new PIN').waitFor();
  await pressKeys(page, 'ResetPinView', '135790');
  await page.waitForURL('**/confirm-reset-pin');
  // Differs from 135790 in the last digit alone. The mismatch must keep the member on this screen,
  // where the right PIN can be typed again without choosing it anew.
  await pressKeys(page, 'ConfirmResetPinView', '135799');
  await page.getByTestId('ConfirmResetPinView.error').getByText('The PINs do not match').waitFor();

  // Set up after the mismatch has been shown, so the reply checked below belongs to the matching
  // entry.
  const changed = apiCall(journey, 'POST', '/auth/change-pin');
  await pressKeys(page, 'ConfirmResetPinView', '135790');
  const change = await changed;
  assert.equal(change.status(), 200);
  assert.deepEqual(change.request().postDataJSON(), { password: '135790', confirmPassword: '135790' });
  await page.waitForURL('**/authorized/home');
  // The registration check opens once, and forwards the registered member.
  assert.deepEqual(seen, ['/reset-pin', '/confirm-reset-pin', '/register', '/landing', '/authorized/home']);

  const withNew = await pinSignIn(journey, phoneNumber, '135790');
  assert.equal(typeof withNew.data.accessToken, 'string');
  const withOld = await pinSignIn(journey, phoneNumber, '654321');
  assert.equal(withOld.code, 'PIN_INVALID');

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a stored session opens on the landing screen and goes on to the layout', async () => {
  const journey = await startJourney();
  const { page } = journey;
  const token = await seedSession(journey);
  // The session is prepared before recording starts, so the list holds just what the app does from
  // its root address.
  const seen = trail(page);
  await page.goto(journey.origin + '/');
  await page.waitForURL('**/authorized/home');
  assert.deepEqual(seen, ['/', '/loading', '/landing', '/authorized/home']);
  assert.equal(await stored(page, 'accessToken'), token);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('an expired session opens on welcome and its token is gone from the store', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  const { page } = journey;
  // The session is given sixty seconds to run, not a time in the past, and the app is still
  // expected to treat it as over. Passing undefined keeps the default member.
  await seedSession(journey, undefined, { expiresInSeconds: 60 });
  await page.goto(journey.origin + '/');
  await page.waitForURL('**/welcome');
  assert.equal(await page.getByTestId('WelcomeView.start').textContent(), 'เริ่มต้น | Start');
  // null means that the entry was removed, so the next load will not find the old token either.
  assert.equal(await stored(page, 'accessToken'), null);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a Google account brings its name and e-mail, read-only, and needs no PIN to register', async () => {
  const journey = await startJourney();
  const { page, context } = journey;
  await journey.post('/__sandbox/reset');

  await openLogin(journey);
  // The popup and the sign-in request both follow from the tap on the Google button, so both waits
  // are created before it.
  const popupOpened = context.waitForEvent('page');
  const socialSignIn = apiCall(journey, 'POST', '/auth/login/social');
  await page.getByTestId('LoginView.google').click();
  const chooser = await popupOpened;
  // Choosing an account can close the popup straight away, so the wait for its closing has to
  // exist before the choice is made.
  const chooserClosed = chooser.waitForEvent('close');
  const chooserPaths = trail(chooser);
  await chooser.getByTestId('sandbox-identity.nok').click();
  assert.equal((await socialSignIn).status(), 200);
  // The popup's path list is complete only once the popup has closed, which is why it is compared
  // after this.
  await chooserClosed;
  // The chooser hands the account back through a static page of the app's origin: no app in the popup.
  assert.deepEqual(chooserPaths, ['/sandbox-identity.html']);

  await page.waitForURL('**/register');
  await page.getByTestId('RegisterFormWidget').waitFor();
  const fields = [
    ['register.name', 'Nok'],
    ['register.surname', 'Sandbox'],
    ['register.email', 'nok.sandbox@example.com'],
  ] as const;
  for (const [id, value] of fields) {
    const field = page.getByTestId(id);
    assert.equal(await field.inputValue(), value, id);
    assert.equal(await field.isEditable(), false, `${id} is read-only`);
  }
  // count() answers at once, so it relies on the wait for the form above; before that, zero would
  // prove nothing.
  assert.equal(await page.getByTestId('register.pin').count(), 0);
  assert.equal(await page.getByTestId('register.confirm_pin').count(), 0);

  await pickBirthDate(page);
  const registered = apiCall(journey, 'POST', '/auth/register');
  await page.getByTestId('utils.button.register').click();
  const reply = await registered;
  assert.equal(reply.status(), 200);
  // The phone number and both PIN fields are sent empty, not left out, and phoneNumberConfirmed is
  // true even without a number.
  assert.deepEqual(reply.request().postDataJSON(), {
    firstName: 'Nok',
    lastName: 'Sandbox',
    phoneNumber: '',
    phoneNumberConfirmed: true,
    password: '',
    confirmPassword: '',
    email: 'nok.sandbox@example.com',
    birthDate: '1990-03-15T00:00:00.000000',
  });
  await page.waitForURL('**/register-survey');
  // The app made this sign-in itself, so the test reads the token from the page to ask the backend
  // about the member.
  const token = await stored(page, 'accessToken');
  // Fails clearly when there is no token, and narrows the type from string or null to the string
  // that memberApi takes.
  assert.ok(token);
  const info = await memberApi<UserInfo>(token, 'GET', '/api/auth/userinfo');
  // Three fields are picked out, so the rest of the profile can vary without failing the
  // comparison.
  assert.deepEqual(
    { provider: info.body.data.provider, isRegister: info.body.data.isRegister, email: info.body.data.email },
    { provider: 'Google', isRegister: true, email: 'nok.sandbox@example.com' },
  );

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
