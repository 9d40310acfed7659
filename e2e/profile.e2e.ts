/*
 * Follows a signed-in member through the profile screen: reading it, editing the name, and adding
 * an e-mail to an account that has none. `onLayout` brings each journey to the same starting point
 * and returns the token, with which the tests ask the backend directly and compare its answer with
 * the screen. Waits for requests and replies are created before the click that causes them, since
 * one already past would not be seen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { decodeQr, memberApi, seedSession, skipDailyPopups, startJourney, stopJourneys, type Journey } from './harness';

after(stopJourneys);

const SEED_ORVO_ID = 'OV10000001';

interface Profile {
  orvoId: string;
  name: string;
}

/** The seed member signed in on the layout; returns the token. */
async function onLayout(journey: Journey): Promise<string> {
  // The reset comes first, so an edit saved by an earlier test does not carry over and the session
  // is made on the fresh data. The popups are dealt with before the page loads, as they would
  // otherwise cover the buttons the tests press.
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey);
  await skipDailyPopups(journey, SEED_ORVO_ID);
  await journey.page.goto(journey.origin);
  await journey.page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  return token;
}

test('profile: the member’s name, number and QR code, then the activity history', async () => {
  const journey = await startJourney();
  const { page } = journey;
  const token = await onLayout(journey);
  // The expected name and number come from the backend rather than from constants, so the test
  // holds for whatever the seed member is called.
  const member = (await memberApi<{ data: Profile }>(token, 'GET', '/api/auth/userinfo')).body.data;

  await page.getByTestId('AuthorizedLayoutView.profile').click();
  await page.getByTestId('ProfileView.name').getByText(member.name, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('QRWidget.memberNumber').textContent(), member.orvoId);
  // Staff may copy the number when a scanner fails.
  const selectable = await page.getByTestId('QRWidget.memberNumber').evaluate((e) => getComputedStyle(e).userSelect);
  // The computed style is read, so a `none` coming from any stylesheet rule is caught, not just an
  // inline one.
  assert.notEqual(selectable, 'none');

  const text = await decodeQr(await page.getByTestId('QRWidget.code').screenshot());
  // Decoding the screenshot checks the code as it is drawn. The comparison is on the exact string,
  // so the order of the two keys and the absence of spaces matter as well as the values.
  assert.equal(text, JSON.stringify({ userId: member.orvoId, fullName: member.name }));

  const history = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/activity/user/logs');
  await page.getByTestId('profile.activity_history.title').click();
  assert.equal((await history).status(), 200);
  await page.getByTestId('MyActivityList.row').first().waitFor();
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('profile: an edit is saved and shown once, with one profile screen behind', async () => {
  const journey = await startJourney();
  const { page } = journey;
  const token = await onLayout(journey);

  await page.getByTestId('AuthorizedLayoutView.profile').click();
  await page.getByTestId('profile.edit_profile.title').click();
  const saved = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auth/profile');
  await page.getByTestId('profile.form_field.name').fill('Somsak');
  await page.getByTestId('utils.button.save').click();
  // `Object.keys` follows the order of the JSON body, so this pins the order of the four fields as
  // well as their names.
  assert.deepEqual(Object.keys((await saved).postDataJSON()), ['firstName', 'lastName', 'email', 'birthDate']);

  // Just the first name was typed; finding "Somsak Jaidee" shows that the save kept the surname.
  await page.getByTestId('ProfileView.name').getByText('Somsak Jaidee', { exact: true }).waitFor();
  // `count` does not wait, so these checks follow the wait for the new name. A second match would
  // mean a screen with the name was stacked on top of the first.
  assert.equal(await page.getByText('Somsak Jaidee', { exact: true }).count(), 1);
  assert.equal(await page.getByTestId('ProfileView').count(), 1);
  assert.equal(await page.getByTestId('UpdateProfileView').count(), 0);
  const stored = (await memberApi<{ data: Profile }>(token, 'GET', '/api/auth/userinfo')).body.data;
  assert.equal(stored.name, 'Somsak Jaidee');

  // One press of back must be enough to remove the profile screen; a second copy in the history
  // would keep the wait below from ending.
  await page.getByTestId('utils.button.back').click();
  await page.getByTestId('ProfileView').waitFor({ state: 'detached' });
  await page.getByTestId('AuthorizedLayoutView.profile').waitFor();
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('profile: an Apple account whose provider gave no e-mail enters one and saves', async () => {
  const journey = await startJourney();
  const { page } = journey;
  // The backend answers for an account that has no e-mail yet (its provider shared none) until one is saved.
  let saved = false;
  // Registered before `onLayout` loads the page, so the first profile the app receives is already
  // altered.
  await page.route('**/api/auth/userinfo', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // The spread keeps the member's other fields and replaces just the two that matter here. Once
    // `saved` is true the body goes through as the backend gave it.
    if (!saved) body.data = { ...body.data, provider: 'Apple', email: '' };
    await route.fulfill({ response: reply, json: body });
  });
  const token = await onLayout(journey);

  await page.getByTestId('AuthorizedLayoutView.profile').click();
  await page.getByTestId('profile.edit_profile.title').click();
  await page.getByTestId('UpdateProfileFormWidget.provider.Apple').waitFor();
  const email = page.getByTestId('profile.form_field.email');
  assert.equal(await email.inputValue(), '');
  await email.fill('somchai.apple@example.com');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auth/profile');
  await page.getByTestId('utils.button.save').click();
  assert.equal((await sent).postDataJSON().email, 'somchai.apple@example.com');
  // From here the handler stops blanking the e-mail, so later loads show what the backend stored.
  saved = true;
  await page.getByTestId('ProfileView').waitFor();
  await page.getByTestId('UpdateProfileView').waitFor({ state: 'detached' });
  const stored = (await memberApi<{ data: { email: string } }>(token, 'GET', '/api/auth/userinfo')).body.data;
  assert.equal(stored.email, 'somchai.apple@example.com');

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
