/*
 * Opens three headings in a signed-in Thai session and hands each to expectInkInside: the rewards
 * tab's title, the redemption dialog's title and the change-PIN heading. The session is prepared
 * before the first goto.
 */
import { after, test } from 'node:test';
import { expectInkInside, freshSignedIn, startJourney, stopJourneys } from './harness';

after(stopJourneys);

test('Thai headings keep their vowels and tone marks inside their lines', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  const { page, origin } = journey;
  await freshSignedIn(journey);
  await page.goto(origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();

  // "สิทธิพิเศษสำหรับคุณ": vowels and a tone mark stacked above the line.
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await expectInkInside(page, page.getByTestId('reward.my_rewards.headline'), 'the rewards tab’s title');

  await page.getByTestId('PrivilegeWidget.PV002').click();
  await page.getByTestId('reward.redeem_coupon').click();
  const confirm = page.getByTestId('OrvoAlertDialog');
  // Waiting for the Thai wording first means the heading is measured with its final text.
  await confirm.getByText('ยืนยันการแลกสิทธิ์นี้หรือไม่').waitFor();
  await expectInkInside(page, confirm.getByRole('heading'), 'the redemption confirmation’s title');
  // The dialog is left by its secondary button and must be gone from the document before the test
  // moves on.
  await confirm.getByTestId('OrvoAlertDialog.secondary').click();
  await confirm.waitFor({ state: 'detached' });

  // "ตั้งรหัส PIN ใหม่": a tone mark over an upper vowel, in the app's largest heading.
  await page.goto(origin + '/setting');
  await page.getByTestId('profile.change_pin').click();
  const heading = page.getByTestId('ResetPinView').getByRole('heading');
  // The same wait as in the dialog: the text comes first, then the measurement.
  await heading.getByText('ตั้งรหัส PIN ใหม่').waitFor();
  await expectInkInside(page, heading, 'the change-PIN heading');
  await journey.close();
});
