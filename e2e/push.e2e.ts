/*
 * Checks what a push message does to the inbox, both when the member opens it and when it arrives
 * while the app is in front. `onHomeWithInboxLoaded` first visits the inbox and returns to the
 * home tab, so that a later request for the first page can be read as a reload. The messages are
 * injected through `window.__orvoDemoPush`, and the second test also records the browser
 * notifications so that it can click one.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { seedSession, settled, skipDailyPopups, startJourney, stopJourneys, type Journey } from './harness';

after(stopJourneys);

const SEED_ORVO_ID = 'OV10000001';

/** The next request for the inbox's first page. */
const firstInboxPage = (page: Page, origin: string) =>
  page.waitForRequest((r) => r.method() === 'GET' && r.url() === `${origin}/api/users/notification?page=1&limit=20`);

/** Signed in on the layout's home tab, with the inbox already loaded once (so a reload is a fresh request). */
async function onHomeWithInboxLoaded(journey: Journey): Promise<void> {
  const { page, origin } = journey;
  await seedSession(journey);
  await skipDailyPopups(journey, SEED_ORVO_ID);
  await page.goto(origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  // Set up before the tab is pressed, or a quick request would be missed. The address is compared
  // as a whole string, so `page` must come before `limit`.
  const loaded = firstInboxPage(page, origin);
  await page.getByTestId('AuthorizedMenuList.tab.4').click();
  await loaded;
  await page.getByTestId('NotificationList').waitFor();
  await page.getByTestId('AuthorizedMenuList.tab.0').click();
  // Waits for hidden rather than detached, which also accepts a list that stays mounted behind the
  // other tab.
  await page.getByTestId('NotificationList').waitFor({ state: 'hidden' });
  // The tests call the hook with `?.`, which would silently do nothing if it were absent; this
  // check makes that a clear failure instead.
  assert.equal(await page.evaluate(() => typeof window.__orvoDemoPush), 'object');
}

test('a push message the member opens brings up the inbox tab, reloaded', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await onHomeWithInboxLoaded(journey);

  const reloaded = firstInboxPage(page, origin);
  await page.evaluate(() => window.__orvoDemoPush?.open({ notification: { title: 'T', body: 'B' }, data: {} }));
  await reloaded;
  await page.getByTestId('NotificationList').waitFor();

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('a push message arriving in the foreground shows a notification whose click opens the inbox tab', async () => {
  const journey = await startJourney();
  const { page, origin, context } = journey;
  await context.grantPermissions(['notifications'], { origin });
  // Keeps every notification the page shows, so the journey can click one.
  await context.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the app finds the
    // recording constructor from the start.
    const shown: Notification[] = [];
    // The proxy traps construction alone: static members such as `Notification.permission` still
    // read through to the real constructor, and `new` still yields a real notification.
    const Recorded = new Proxy(window.Notification, {
      construct(target, args: ConstructorParameters<typeof Notification>) {
        const notification = new target(...args);
        shown.push(notification);
        return notification;
      },
    });
    Object.assign(window, { Notification: Recorded, __e2eShown: shown });
  });
  await onHomeWithInboxLoaded(journey);

  await page.evaluate(() =>
    window.__orvoDemoPush?.deliver({ messageId: 'm1', notification: { title: 'T', body: 'B' } }),
  );
  await page.waitForFunction(() => (window as unknown as { __e2eShown: Notification[] }).__e2eShown.length === 1);
  // The message id must arrive as the notification's tag, beside its title and body.
  assert.deepEqual(
    await page.evaluate(() => {
      const [n] = (window as unknown as { __e2eShown: Notification[] }).__e2eShown;
      return [n.title, n.body, n.tag];
    }),
    ['T', 'B', 'm1'],
  );
  // Only the click opens the inbox.
  await settled(page);
  // `isVisible` answers at once without waiting, so it means something only after the page has
  // settled.
  assert.equal(await page.getByTestId('NotificationList').isVisible(), false);

  // Created after the check above and before the click, so the request it catches belongs to the
  // click.
  const reloaded = firstInboxPage(page, origin);
  await page.evaluate(() =>
    (window as unknown as { __e2eShown: Notification[] }).__e2eShown[0].dispatchEvent(new Event('click')),
  );
  await reloaded;
  await page.getByTestId('NotificationList').waitFor();

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
