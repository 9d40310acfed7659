import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { E2E_ORIGIN } from './config.mjs';
import {
  balanceOf,
  boothCameraVideo,
  freshSignedIn,
  memberApi,
  SECOND_MEMBER,
  standInGet,
  startJourney,
  stopJourneys,
} from './harness';

const SURVEY = 'Smart Home Pavilion feedback';
const BOOTH = 'Smart City Pavilion';

// The camera films the booth survey's printed code, as the stand-in's booth sheet shows it.
const video = boothCameraVideo(SURVEY);
let boothCode = '';

before(async () => {
  const { booths } = await standInGet<{ booths: { label: string; text: string }[] }>('/__sandbox/booths.json');
  boothCode = booths.find((b) => b.label === BOOTH)!.text;
});
after(stopJourneys);

test('a booth survey code opens its survey in the app; finishing it earns its points, and the history lists it', async () => {
  const journey = await startJourney({ camera: video });
  const { page, origin } = journey;
  // The second seed member: registered, with a short history (less than a page).
  const token = await freshSignedIn(journey, SECOND_MEMBER);
  // Earlier at the fair the member scanned a booth (the first journey of the scanner films that).
  const code = JSON.parse(boothCode);
  const booth = await memberApi<{ data: { code: string; activityPoint: number } }>(
    token,
    'POST',
    '/api/users/activities/scan',
    {
      activityId: code.activity_id,
      checkCondition: code.check_condition,
      signature: code.signature,
      type: code.type,
      rawQrCodeText: null,
    },
  );
  assert.equal(booth.body.data.code, '0000');
  const before = await balanceOf(token);

  await page.goto(origin + '/authorized/home');
  const scanned = page.waitForResponse(
    (r) => r.url() === `${E2E_ORIGIN}/api/users/activities/scan` && r.request().method() === 'POST',
  );
  await page.getByTestId('AuthorizedLayoutView.scan').click();
  await page.getByTestId('ScanView').waitFor();
  const reply = (await scanned).json() as Promise<{ data: { code: string; activityPoint: number } }>;
  const { data } = await reply;
  assert.equal(data.code, '0001');

  // The survey replaces the scanner, inside the app, at the address the scan gave (no access token in it).
  await page.getByTestId('ScanView').waitFor({ state: 'detached' });
  const selector =
    '[data-testid="CommonWebView.frame"][data-state="loaded"][data-url*="/centralize/survey/booth-smart-home?token="]';
  const frame = page.locator(selector).last();
  await frame.waitFor();
  assert.doesNotMatch((await frame.getAttribute('data-url')) ?? '', /accessToken/);
  const survey = page.frameLocator(selector).last();
  await survey.getByTestId('survey-form').waitFor();
  assert.equal(await survey.getByTestId('guest-notice').count(), 0);
  await survey.getByTestId('answer-demo-5').check();
  await survey.getByTestId('answer-products-0').check();
  await survey.getByTestId('answer-products-2').check();
  const finished = page.waitForResponse((r) => r.url().includes('/centralize/survey/booth-smart-home/complete'));
  await survey.getByTestId('survey-submit').click();
  assert.equal((await finished).status(), 200);

  // The site's success address becomes the app's points dialog; closing it returns to the layout.
  const dialog = page.getByTestId('OrvoAlertDialog');
  await dialog.waitFor();
  assert.match((await dialog.textContent()) ?? '', /Thank you for taking part!/);
  assert.match((await dialog.textContent()) ?? '', new RegExp(`You earned ${data.activityPoint} points`));
  await page.getByTestId('OrvoAlertDialog.primary').click();
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  assert.equal(await balanceOf(token), before + data.activityPoint);

  // The profile screen leads here; the journey opens the history's address itself.
  await page.goto(origin + '/profile/activity-history');
  await page.getByTestId('MyActivityList').waitFor();
  const log = await memberApi<{ data: { total: number } }>(token, 'GET', '/api/activity/user/logs?page=1&limit=20');
  const rows = page.getByTestId('MyActivityList.row');
  await rows.nth(log.body.data.total - 1).waitFor();
  assert.equal(await rows.count(), log.body.data.total);
  // Newest first: the survey just finished, then the booth scanned before it.
  const texts = await rows.allInnerTexts();
  assert.match(texts[0], new RegExp(`${SURVEY}[\\s\\S]*booth-smart-home[\\s\\S]*${data.activityPoint}`));
  assert.match(texts[1], new RegExp(`${BOOTH}[\\s\\S]*${code.activity_id}[\\s\\S]*${booth.body.data.activityPoint}`));
  assert.equal(await page.getByTestId('MyActivityList.more').count(), 0);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
