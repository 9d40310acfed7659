/*
 * Plays a member's visit to the points screen in a browser page and checks both tabs against the
 * replies the page receives. The request listener is attached before the first navigation, so its
 * log, judged at the end, covers both tabs. Each awaited reply is set up before the navigation,
 * scroll or click that causes it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { expectAccessible, seedSession, skipDailyPopups, startJourney, stopJourneys } from './harness';

after(stopJourneys);

const SEED_ORVO_ID = 'OV10000001';

interface HistoryPage {
  data: { total: number; transactions: { reference: { id: string; title: string } | null }[] };
}

test('my points: the earned tab pages on scroll; the spent tab shows spent transactions', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await journey.post('/__sandbox/reset');
  await seedSession(journey);
  await skipDailyPopups(journey, SEED_ORVO_ID);

  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/users/points/transaction') asked.push(url.searchParams);
  });
  // Type and page must both match, so a late reply for the other tab cannot end the wait.
  const history = (type: string, n: number) =>
    page.waitForResponse((r) => {
      const url = new URL(r.url());
      return (
        url.pathname === '/api/users/points/transaction' &&
        url.searchParams.get('transaction_type') === type &&
        url.searchParams.get('page') === String(n)
      );
    });
  const transactionsOf = async (reply: Awaited<ReturnType<typeof history>>) =>
    ((await reply.json()) as HistoryPage).data.transactions;

  // The rewards tab links here; the journey opens the address itself.
  const earnedFirst = history('RECEIVED', 1);
  await page.goto(origin + '/my-points');
  const earned = await transactionsOf(await earnedFirst);
  assert.equal(earned.length, 20);
  const list = page.getByTestId('MyPointList');
  await list.waitFor();
  await page.getByTestId('MyPointList.more').waitFor();
  // A null reference is skipped, and the empty fallback makes the next assertion fail when no id
  // starts with AC.
  const code = earned.find((t) => t.reference?.id.startsWith('AC'))?.reference?.id ?? '';
  assert.notEqual(code, '');
  await page.getByTestId('MyPointList.activityCode').getByText(code, { exact: true }).waitFor();
  await expectAccessible(page, 'points');

  const earnedSecond = history('RECEIVED', 2);
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  // With 20 rows asked for, 8 is a short page: it ends the list, so the footer must go.
  assert.equal((await transactionsOf(await earnedSecond)).length, 8);
  await page.getByTestId('MyPointList.more').waitFor({ state: 'detached' });

  const spentFirst = history('SENT', 1);
  await page.getByTestId('point.redeemed_point.title').click();
  const spent = await transactionsOf(await spentFirst);
  assert.equal(spent.length, 20);
  await page
    .getByText(spent[0].reference?.title ?? '', { exact: true })
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('MyPointList.activityCode').count(), 0);
  await page.getByTestId('MyPointList.more').waitFor();

  // Sorting the keys makes their order in the address irrelevant, while a missing, extra or
  // repeated key still fails.
  assert.deepEqual(
    asked.map((q) => [...q.keys()].sort().join(',')),
    asked.map(() => 'page,page_size,transaction_type'),
  );
  assert.ok(asked.every((q) => q.get('page_size') === '20'));
  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
