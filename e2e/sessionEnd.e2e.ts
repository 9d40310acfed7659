import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  boothCameraVideo,
  memberApi,
  SEED_MEMBER,
  settled,
  startJourney,
  stopJourneys,
  type Journey,
  freshSignedIn,
} from './harness';

// A session that ends during an action (its token revoked by a PIN change on another phone) leads to
// the login screen and to nothing else: no dialog or message of the screen that was being used.

const video = boothCameraVideo('Smart City Pavilion');
after(stopJourneys);

/** The member changes the PIN on another phone: every other session of theirs ends on the backend. */
async function pinChangedElsewhere(journey: Journey): Promise<void> {
  const other = await journey.post<{ data: { accessToken: string } }>('/api/auth/login/pin', SEED_MEMBER);
  const changed = await memberApi(other.data.accessToken, 'POST', '/api/auth/change-pin', {
    password: '999999',
    confirmPassword: '999999',
  });
  assert.equal(changed.status, 200);
}

/** The login screen alone, with nothing of the ended session over it, however long the app is left. */
async function loginScreenAlone(page: Page): Promise<void> {
  await page.waitForURL('**/login');
  await page.getByTestId('LoginView').waitFor();
  await settled(page);
  assert.equal(await page.getByTestId('OrvoAlertDialog').count(), 0);
  assert.equal(await page.getByTestId('SnackBar').count(), 0);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('accessToken')), null);
}

test('a scan whose session has ended leads to the login screen with no "Unsuccessful" dialog over it', async () => {
  const journey = await startJourney({ camera: video });
  const { page, origin } = journey;
  await freshSignedIn(journey);
  // Once the layout has the profile, the scanner starts its camera without asking the backend again.
  const profile = page.waitForResponse((r) => r.url() === `${origin}/api/auth/userinfo`);
  await page.goto(origin + '/authorized/home');
  assert.equal((await profile).status(), 200);
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  await pinChangedElsewhere(journey);

  const refused = page.waitForResponse((r) => r.url() === `${origin}/api/users/activities/scan`);
  await page.getByTestId('AuthorizedLayoutView.scan').click();
  assert.equal((await refused).status(), 401);
  await loginScreenAlone(page);

  await journey.post('/__sandbox/reset');
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('an account deletion whose session has ended leads to the login screen with no "Something went wrong" over it', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await freshSignedIn(journey);
  await page.goto(origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.hamburger').click();
  await page.getByTestId('menu.setting').click();
  await page.getByTestId('setting.account_deletion').click();
  await page.waitForURL('**/account-deletion');
  await page.getByTestId('AccountDeletionConfirmation.phrase').fill('PERMANENTLY DELETE');
  await page.getByTestId('account_deletion.CTA').click();
  await page.getByTestId('OrvoAlertDialog').waitFor();
  await pinChangedElsewhere(journey);

  const refused = page.waitForResponse((r) => r.url() === `${origin}/api/auth/profile`);
  await page.getByTestId('OrvoAlertDialog.primary').click();
  assert.equal((await refused).status(), 401);
  await loginScreenAlone(page);
  // Nothing was deleted: the member signs in with the new PIN.
  const again = await journey.post<{ data?: { accessToken: string } }>('/api/auth/login/pin', {
    ...SEED_MEMBER,
    pin: '999999',
  });
  assert.ok(again.data?.accessToken);

  await journey.post('/__sandbox/reset');
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
