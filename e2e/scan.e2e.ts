/*
 * Drives the booth scanner through a browser page whose camera can be fed a film of one printed
 * code, and checks both what the member sees and what the backend then holds. The signed-in tests
 * prepare a member first, put the day's popups out of the way, start recording requests and only
 * then open the scanner. The recorded list is read at the end, to prove which addresses were asked
 * for and which were not. A registered member's scan must raise the balance once, while an
 * unregistered member must be stopped before anything is decoded or sent.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { E2E_ACTIVITY_ORIGIN, E2E_ORIGIN } from './config.mjs';
import {
  balanceOf,
  boothCameraVideo,
  enterNumber,
  openLogin,
  typeOtpFromOutbox,
  memberApi,
  seedSession,
  seedToken,
  signInNewNumber,
  skipDailyPopups,
  startJourney,
  stopJourneys,
  type Journey,
} from './harness';

const SEED_ORVO_ID = 'OV10000001';
const BOOTH = 'Smart City Pavilion';

// The camera films one booth's printed code, as the stand-in's booth sheet shows it.
const video = boothCameraVideo(BOOTH);
after(stopJourneys);

/** Every address the page asks for, to show that nothing leaves the app's own origins. */
function recordRequests(page: Page): URL[] {
  // The array is handed back while still empty and the listener goes on filling it, so read it at
  // the end of a test. Requests made before the call are missing from it.
  const asked: URL[] = [];
  page.on('request', (r) => asked.push(new URL(r.url())));
  return asked;
}

function assertStayedHome(asked: URL[]): void {
  const own = new Set([E2E_ORIGIN, E2E_ACTIVITY_ORIGIN]);
  // A data: address has the origin "null", which is not in the set, so without the protocol check
  // content embedded in the page would count as a request to elsewhere.
  const elsewhere = asked.filter((u) => !['data:', 'blob:'].includes(u.protocol) && !own.has(u.origin));
  // Comparing addresses with an empty list, rather than a length with zero, makes a failure print
  // the offending addresses.
  assert.deepEqual(
    elsewhere.map((u) => u.href),
    [],
  );
}

async function openScanner(journey: Journey): Promise<void> {
  await journey.page.getByTestId('AuthorizedLayoutView.scan').click();
  await journey.page.getByTestId('ScanView').waitFor();
}

/**
 * Call this before opening the scanner and await it afterwards. The code is already in front of
 * the camera, so the scan goes out without another tap, and a wait begun later could miss the
 * reply.
 */
const scanReply = (page: Page) =>
  page.waitForResponse((r) => r.url() === `${E2E_ORIGIN}/api/users/activities/scan` && r.request().method() === 'POST');

test('a signed booth code: thanks with its points, the balance grows; scanned again it is refused', async () => {
  const journey = await startJourney({ camera: video });
  const { page, origin } = journey;
  // The first scan must be new to the backend: a scan of this booth left from an earlier run would
  // be answered with '0003' instead of '0000'.
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey);
  await skipDailyPopups(journey, SEED_ORVO_ID);
  // Recording starts before the page is loaded, so the count of .wasm requests below covers the
  // whole visit, whenever the decoder is fetched.
  const asked = recordRequests(page);
  const before = await balanceOf(token);

  await page.goto(origin + '/authorized/home');
  const scanned = scanReply(page);
  await openScanner(journey);
  await page.getByText('Scan the QR code at the booth').waitFor();
  const first = await (await scanned).json();
  // The outcome of a scan is read from the code in the body: '0000' when it is accepted, '0003'
  // when it is a repeat.
  assert.equal(first.data.code, '0000');
  await page.getByText('Thank you for visiting!').waitFor();
  await page.getByText(`You earned ${first.data.activityPoint} points`).waitFor();

  // Closing the dialog returns to the layout with the balance asked for again.
  const balances = page.waitForResponse((r) => r.url() === `${origin}/api/users/points`);
  await page.getByTestId('OrvoAlertDialog.primary').click();
  const reloaded = await (await balances).json();
  // The old scanner has to be gone before openScanner runs again, because its wait for ScanView
  // would otherwise be met by the one still closing.
  await page.getByTestId('ScanView').waitFor({ state: 'detached' });
  // With 100 points before and 20 for the visit, the app's own reload must bring 120. The next
  // line asks the backend directly for the same figure, and after the refused scan it must still
  // be 120.
  assert.equal(reloaded.data[0].balance, before + first.data.activityPoint);
  assert.equal(await balanceOf(token), before + first.data.activityPoint);

  // The same code again: the app's own text for the refusal, not the stand-in's message.
  const again = scanReply(page);
  await openScanner(journey);
  assert.equal((await (await again).json()).data.code, '0003');
  await page.getByText('Already scanned').waitFor();
  await page.getByText('You have already taken part in this activity and received its points.').waitFor();
  await page.getByTestId('OrvoAlertDialog.primary').click();
  await page.getByTestId('ScanView').waitFor({ state: 'detached' });
  assert.equal(await balanceOf(token), before + first.data.activityPoint);

  // The decoder's WebAssembly came from the app's own build, and nothing else left its origins.
  const wasm = asked.filter((u) => u.pathname.endsWith('.wasm'));
  // One request for two openings of the scanner: the second opening must not fetch the decoder
  // again.
  assert.equal(wasm.length, 1);
  assert.equal(wasm[0].origin, origin);
  assertStayedHome(asked);
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

/**
 * Signs in, on a fresh stand-in, a member account that is not registered yet (made by a first OTP
 * sign-in), past the day's popups.
 */
async function signInUnregistered(journey: Journey): Promise<void> {
  await journey.post('/__sandbox/reset');
  const newcomer = await signInNewNumber(journey, '+66823456789');
  // The sign-in was made outside the page, so its token has to be stored for the page before the
  // app is opened.
  await seedToken(journey, newcomer.token, newcomer.expiresIn);
  // Guards the premise of the test: a number that is already registered would never be asked to
  // register.
  assert.equal(newcomer.isRegister, false);
  await skipDailyPopups(journey, newcomer.orvoId);
}

// The film runs here although no scan is expected. With a readable code in view, the absence of a
// scan request shows that the question holds the reading back.
test('a member who has not registered is asked to; cancelling closes the scanner, and nothing is sent', async () => {
  const journey = await startJourney({ camera: video });
  const { page, origin } = journey;
  await signInUnregistered(journey);
  const asked = recordRequests(page);

  await page.goto(origin + '/authorized/home');
  await openScanner(journey);
  await page.getByText('Please register as a member to use this feature').waitFor();
  // count() does not wait, so it has to follow the wait for the text. One means that the question
  // was not stacked twice.
  assert.equal(await page.getByTestId('OrvoAlertDialog').count(), 1);
  await page.getByText('Not now').click();
  await page.getByTestId('ScanView').waitFor({ state: 'detached' });
  await page.waitForURL('**/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  assert.equal(await page.getByTestId('OrvoAlertDialog').count(), 0);

  assert.deepEqual(
    asked.filter((u) => u.pathname.endsWith('/scan') || u.pathname.endsWith('.wasm')).map((u) => u.pathname),
    [],
  );
  assertStayedHome(asked);
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a member sent to register who comes back without registering is asked again, and can still leave', async () => {
  const journey = await startJourney();
  const { page } = journey;
  await journey.post('/__sandbox/reset');
  // A new number signs in with an OTP, skips the registration for now and answers the survey.
  const phoneNumber = '+66834567890';
  await openLogin(journey);
  // The number is typed in its local form, and the outbox is searched by the international one:
  // 0834567890 becomes +66834567890.
  await enterNumber(page, '0834567890');
  await page.getByTestId('sign_in.request_otp').click();
  const access = await typeOtpFromOutbox(journey, phoneNumber);
  await page.getByTestId('RegisterFormWidget').waitFor();
  const profile = await memberApi<{ data: { orvoId: string } }>(access.data.accessToken, 'GET', '/api/auth/userinfo');
  // The popups are marked as seen while the registration form is still open, because the layout
  // that could show them comes right after the survey.
  await skipDailyPopups(journey, profile.body.data.orvoId);
  await page.getByTestId('utils.button.skip').click();
  await page.waitForURL('**/register-survey');
  await page.getByTestId('RegisterSurveyWidget.choice.0').click();
  await page.getByTestId('utils.button.start').click();
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  const asked = recordRequests(page);

  await openScanner(journey);
  // A locator is looked up afresh at each use, so this one also finds the second question after
  // the return from the form.
  const question = page.getByText('Please register as a member to use this feature');
  await question.waitFor();
  await page.getByTestId('OrvoAlertDialog.primary').click();
  await page.getByTestId('RegisterFormWidget').waitFor();
  await page.getByTestId('OrvoAlertDialog').waitFor({ state: 'detached' });

  // Back without registering: the scanner asks again rather than stand there dark.
  await page.goBack();
  await page.getByTestId('RegisterView').waitFor({ state: 'detached' });
  await page.getByTestId('ScanView').waitFor();
  await question.waitFor();
  // Exactly one dialog: the question is asked anew, not laid over one left from before the form.
  assert.equal(await page.getByTestId('OrvoAlertDialog').count(), 1);
  await page.getByText('Not now').click();
  await page.getByTestId('ScanView').waitFor({ state: 'detached' });
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();

  assert.deepEqual(
    asked.filter((u) => u.pathname.endsWith('/scan') || u.pathname.endsWith('.wasm')).map((u) => u.pathname),
    [],
  );
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
