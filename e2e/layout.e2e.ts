/*
 * Drives the signed-in part of the app in a real browser: the landing and its once-a-day popups,
 * the inbox, the side menu's embedded page, and the daily bonus on phones in another time zone.
 * Tests run against a backend that the page and the test itself both reach: `seedSession` yields a
 * token, and `memberApi` and `balanceOf` use it to read what the backend holds. Each flow is then
 * checked twice, on the screen and in that stored state. Waits for requests and responses are
 * armed before the action that triggers them, since a wait started afterwards could miss a fast
 * reply.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  balanceOf,
  expectAccessible,
  memberApi,
  seedSession,
  settled,
  skipDailyPopups,
  startJourney,
  stopJourneys,
} from './harness';

after(stopJourneys);

const SEED_ORVO_ID = 'OV10000001';

/**
 * Two readings of this calendar are compared position by position, so `points` has to keep its
 * order between calls.
 */
interface BonusCalendar {
  data: { points: { date: string; point: number; isReceived: boolean }[] };
}

test('signed in, the app lands on the layout, offers the daily bonus and the advertisement once a day', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  const token = await seedSession(journey);
  // Balance and calendar are read before the page opens, so that whatever differs later was caused
  // by the collect on screen.
  const balanceBefore = await balanceOf(token);
  const calendarBefore = (await memberApi<BonusCalendar>(token, 'GET', '/api/activity/daily-bonus')).body.data.points;

  // The listener has to be in place before `goto`, or the first paths are lost. Embedded frames
  // navigate too, and the main-frame check keeps their paths out of the list.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  await page.goto(origin + '/');
  await page.waitForURL('**/authorized/home');
  // With `/`, `/landing`, `/authorized/home` recorded, the check is 1 < 2. If home never appeared
  // its index is -1, and the comparison fails as well.
  assert.ok(
    seen.indexOf('/landing') >= 0 && seen.indexOf('/landing') < seen.indexOf('/authorized/home'),
    seen.join(' → '),
  );

  const bonus = page.getByTestId('DailyBonusWidget');
  await bonus.waitFor();
  await expectAccessible(page, 'daily bonus dialog');
  const collected = page.waitForResponse(
    (r) => r.url() === `${origin}/api/users/daily-bonus` && r.request().method() === 'POST',
  );
  await page.getByTestId('daily_bonus.get_bonus').click();
  assert.equal((await collected).status(), 200);
  await bonus.waitFor({ state: 'detached' });

  // The stand-in credited today's points: the day that is now received is worth the balance's growth.
  const calendarAfter = (await memberApi<BonusCalendar>(token, 'GET', '/api/activity/daily-bonus')).body.data.points;
  // The collected day is the one whose flag flipped between the two readings, so days received
  // earlier don't count and the test needs no date of its own.
  const today = calendarAfter.find((d, i) => d.isReceived && !calendarBefore[i].isReceived);
  assert.ok(today, 'a day became received');
  assert.equal(await balanceOf(token), balanceBefore + today.point);

  const ad = page.getByTestId('PopupAdsDialog');
  await ad.waitFor();
  // A tap near the screen's corner, outside the picture, lands on the dialog's dismiss area.
  const corner = { x: 10, y: 10 };
  // Asks the browser which element is topmost at that point, then walks up to the nearest test id.
  // This proves that the tap below lands on the dismiss area and not on the picture or something
  // behind the dialog.
  assert.equal(
    await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      corner,
    ),
    'PopupAdsDialog.dismiss',
  );
  await page.mouse.click(corner.x, corner.y);
  await ad.waitFor({ state: 'detached' });

  // Same day again: the chain asks for both, then shows neither.
  const adsAsked = page.waitForResponse((r) => r.url() === `${origin}/api/popup-ads`);
  // A reload keeps the browser's storage, so the app starts again with what it noted on the first
  // run.
  await page.reload();
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  await adsAsked;
  // `count()` doesn't wait. Counting before the page has settled would give 0 even for a dialog
  // that was about to open.
  await settled(page);
  assert.equal(await page.getByTestId('DailyBonusWidget').count(), 0);
  assert.equal(await page.getByTestId('PopupAdsDialog').count(), 0);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('the inbox loads its 45 entries page by page while scrolling, and an opened entry shows read', async () => {
  const journey = await startJourney({ locale: 'th-TH' });
  const { page, origin } = journey;
  await journey.post('/__sandbox/reset');
  const token = await seedSession(journey);
  await skipDailyPopups(journey, SEED_ORVO_ID);

  // Matches on the parsed path and `page` value, so the order of the query parameters doesn't
  // matter.
  const pageReply = (n: number) =>
    page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname === '/api/users/notification' && url.searchParams.get('page') === String(n);
    });
  // Collects the query of each inbox request from before the first load, for the checks on page
  // size and page numbers further down.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${origin}/api/users/notification?`)) asked.push(new URL(r.url()).search);
  });

  await page.goto(origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  const inboxTab = page.getByTestId('AuthorizedMenuList.tab.4');
  assert.match((await inboxTab.textContent()) ?? '', /แจ้งเตือน/);
  const first = pageReply(1);
  await inboxTab.click();
  const list = page.getByTestId('NotificationList');
  type InboxPage = { data: { results: { id: string; readed: boolean }[] } };
  const firstPage = ((await (await first).json()) as InboxPage).data.results;
  const sizes = [firstPage.length];
  // Wheel events go to whatever is under the pointer, hence the hover. The distance is meant to
  // overshoot: scrolling stops at the end of the list, which is where the next page is asked for.
  // Each reply is awaited before the next scroll, so the pages arrive in order.
  for (const n of [2, 3]) {
    const next = pageReply(n);
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    sizes.push(((await (await next).json()) as InboxPage).data.results.length);
  }
  // 20 + 20 + 5 makes the 45 entries; the short third page is the last.
  assert.deepEqual(sizes, [20, 20, 5]);
  // The last page says there is no more: the footer goes and scrolling on asks for nothing.
  await page.getByTestId('NotificationList.more').waitFor({ state: 'detached' });
  // The pointer is still over the list, so this scroll reaches it. A request for a page 4 would
  // show up in `asked`.
  await page.mouse.wheel(0, 20_000);
  await settled(page);
  assert.ok(
    asked.every((q) => new URLSearchParams(q).get('limit') === '20'),
    asked.join(' '),
  );
  // The set drops repeats, so asking twice for a page is tolerated while a skipped or extra page
  // fails.
  assert.deepEqual([...new Set(asked.map((q) => new URLSearchParams(q).get('page')))].sort(), ['1', '2', '3']);

  // The newest entries are unread; open the first of them and come back.
  const id = firstPage.find((n) => !n.readed)?.id ?? '';
  // Stops here when the first page holds no unread entry, rather than timing out later on a test
  // id without an id.
  assert.notEqual(id, '');
  // The entry came with the first page, so the list is scrolled back up from its end to reach it.
  await page.mouse.wheel(0, -50_000);
  await page.getByTestId(`NotificationItem.${id}.unread`).waitFor();
  const marked = page.waitForResponse(
    (r) => r.url() === `${origin}/api/users/notification/${id}/read` && r.request().method() === 'PUT',
  );
  await page.getByTestId(`NotificationItem.${id}`).click();
  await page.getByTestId('NotificationDetail').waitFor();
  await expectAccessible(page, 'notification detail');
  assert.equal((await marked).status(), 200);
  await page.getByTestId('utils.button.back').click();
  await page.getByTestId(`NotificationItem.${id}.read`).waitFor();
  assert.equal(await page.getByTestId(`NotificationItem.${id}.unread`).count(), 0);
  // The read marker on screen could be the app's own state; this asks the backend whether the
  // entry was really stored as read.
  const stored = await memberApi<{ data: { readed: boolean } }>(token, 'GET', `/api/users/notification/${id}`);
  assert.equal(stored.body.data.readed, true);

  // An HTML body is drawn with the browser's own elements, cleaned: its heading and bold line show as such.
  await page.getByTestId('NotificationItem.NT0044').click();
  const body = page.getByTestId('NotificationDetail');
  await body.locator('h3', { hasText: 'New privileges this week' }).waitFor();
  await body.locator('b', { hasText: 'See you at the fair!' }).waitFor();
  await page.getByTestId('utils.button.back').click();

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

test('the side menu opens BETTER ME with only the language and the member number', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  const token = await seedSession(journey);
  await skipDailyPopups(journey, SEED_ORVO_ID);
  const profile = await memberApi<{ data: { orvoId: string } }>(token, 'GET', '/api/auth/userinfo');

  await page.goto(origin + '/authorized/home');
  await page.getByTestId('AuthorizedLayoutView.scan').waitFor();
  await page.getByTestId('AuthorizedLayoutView.hamburger').click();
  await page.getByTestId('StaticHamburgerMenuList.betterme').click();

  const frame = page.locator('[data-testid="CommonWebView.frame"][data-state="loaded"][data-url*="/betterme"]');
  await frame.waitFor();
  const shown = new URL((await frame.getAttribute('data-url')) ?? '');
  // Comparing the full sorted list of keys makes any extra parameter fail, a repeated one
  // included.
  assert.deepEqual([...shown.searchParams.keys()].sort(), ['lang', 'userId']);
  assert.equal(shown.searchParams.get('lang'), 'en');
  assert.equal(shown.searchParams.get('userId'), profile.body.data.orvoId);
  // The address above is what the app handed to the frame; these two texts are what the embedded
  // page says it received.
  const inside = page.frameLocator('[data-testid="CommonWebView.frame"][data-url*="/betterme"]');
  assert.equal(await inside.getByTestId('page-query-keys').textContent(), 'lang, userId');
  assert.equal(await inside.getByTestId('page-user-id').textContent(), profile.body.data.orvoId);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});

/** Today on the event's calendar (Asia/Bangkok), as the stand-in writes a bonus day. */
const eventToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Bangkok' }).format(new Date());

/** A phone zone whose calendar day differs from the event's right now (a day behind, or a day ahead late at night). */
function zoneADayAway(): string {
  // Some engines write midnight as 24 in this format, which the `% 24` below turns into 0.
  const hour = Number(
    new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Bangkok', hour: 'numeric', hour12: false }).format(new Date()),
  );
  // Bangkok is UTC+7, Pago Pago UTC-11 and Kiritimati UTC+14. At 16:59 in Bangkok, 18 hours back
  // is 22:59 the day before; at 17:00, 7 hours ahead is 00:00 the day after. One zone alone
  // wouldn't do: from 18:00 on, Pago Pago has reached the same date.
  return hour % 24 < 17 ? 'Pacific/Pago_Pago' : 'Pacific/Kiritimati';
}

test('the daily bonus marks the event’s today on a phone a day away; a second phone’s collect says it was collected', async () => {
  const timezoneId = zoneADayAway();
  const first = await startJourney({ timezoneId });
  const second = await startJourney({ timezoneId });
  await first.post('/__sandbox/reset');
  const token = await seedSession(first);
  await seedSession(second);
  const today = eventToday();
  const days = (await memberApi<BonusCalendar>(token, 'GET', '/api/activity/daily-bonus')).body.data.points;
  const index = days.findIndex((d) => d.date === today);
  // A missing day gives index -1, and the first condition then fails before `days[-1]` is read.
  assert.ok(index >= 0 && !days[index].isReceived, `the calendar holds ${today}, not collected yet`);
  const phoneDay = await first.page.evaluate(() => new Date().toDateString());
  // A date-time without an offset is read in the test process's own zone, so noon stays on the
  // event's date wherever the test runs. `phoneDay` comes from inside the page, where the emulated
  // zone applies.
  assert.notEqual(new Date(`${today}T12:00:00`).toDateString(), phoneDay, 'the phone is on another day');

  // Both phones load their calendar before either collects. That leaves the second one with an
  // offer that is out of date once the first has collected.
  for (const phone of [first, second]) {
    await phone.page.goto(phone.origin + '/');
    const day = phone.page.getByTestId(`DailyBonusWidget.day.${index}`);
    await day.waitFor();
    assert.equal(await day.getAttribute('aria-label'), 'today');
    await day.getByText('Today', { exact: true }).waitFor();
  }

  const collect = async (page: Page) => {
    // The address is built from the first phone's origin for both, so the two journeys have to
    // share one origin.
    const reply = page.waitForResponse(
      (r) => r.url() === `${first.origin}/api/users/daily-bonus` && r.request().method() === 'POST',
    );
    await page.getByTestId('daily_bonus.get_bonus').click();
    return reply;
  };
  assert.equal((await collect(first.page)).status(), 200);
  await first.page.getByTestId('DailyBonusWidget').waitFor({ state: 'detached' });
  // Taken after the successful collect, as the figure that the refused one must leave unchanged.
  const balance = await balanceOf(token);

  // The other phone still offers today's bonus; the backend has it as collected.
  const refused = await collect(second.page);
  assert.equal(refused.status(), 409);
  const bonus = second.page.getByTestId('DailyBonusWidget');
  await bonus.getByText('You have already collected today’s bonus').waitFor();
  // Read while the dialog is still open, because it closes by itself after the message and takes
  // the day cells with it.
  assert.equal(await second.page.getByTestId(`DailyBonusWidget.day.${index}`).getAttribute('aria-label'), 'received');
  await bonus.waitFor({ state: 'detached' });
  assert.equal(await balanceOf(token), balance);

  for (const phone of [first, second]) {
    assert.deepEqual(phone.pageErrors, []);
    await phone.close();
  }
});
