import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { seedSession, skipDailyPopups, startJourney, stopJourneys, type Journey } from './harness';

after(stopJourneys);

const SEED_MEMBER = { phoneNumber: '+66812345678', pin: '123456', orvoId: 'OV10000001' };

/** Signed in on the rewards tab, past the day's popups, with the balance and the grid drawn. */
async function openRewardsTab(journey: Journey, orvoId: string): Promise<Page> {
  const { page, origin } = journey;
  await skipDailyPopups(journey, orvoId);
  await page.goto(origin + '/');
  await page.waitForURL('**/authorized/home');
  await page.getByTestId('AuthorizedMenuList.tab.3').click();
  await page.getByTestId('BuildPrivileges').waitFor();
  return page;
}

test('the rewards tab shows the balance and the catalogue, and loads its next page at the end of the scroll', async () => {
  const journey = await startJourney();
  const { page, origin } = journey;
  await journey.post('/__sandbox/reset');
  await seedSession(journey, SEED_MEMBER);
  const pageOf = (r: { url(): string }) => {
    const url = new URL(r.url());
    return url.pathname === '/api/privilege/privileges/query' ? url.searchParams.get('page') : null;
  };
  const asked: { query: string; body: unknown }[] = [];
  page.on('request', (r) => {
    if (pageOf(r) !== null) asked.push({ query: new URL(r.url()).search, body: r.postDataJSON() });
  });
  const firstPage = page.waitForResponse((r) => pageOf(r) === '1');

  await openRewardsTab(journey, SEED_MEMBER.orvoId);
  await (await firstPage).finished();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="MyPointTextButton.balance"]')?.textContent?.includes('2,500'),
  );
  await page.getByTestId('PrivilegeWidget.PV001').waitFor();
  assert.equal(await page.getByTestId('reward.my_rewards.headline').textContent(), 'Privileges for you');
  assert.equal(await page.getByTestId('PrivilegeWidget.PV027').count(), 0);
  await page.getByTestId('BuildPrivileges.more').waitFor();

  const secondPage = page.waitForResponse((r) => pageOf(r) === '2');
  await page.getByTestId('BuildPrivileges').hover();
  await page.mouse.wheel(0, 20_000);
  assert.equal((await secondPage).status(), 200);
  // The short page ends the list: the footer goes, and the last privilege is at the new end.
  await page.getByTestId('BuildPrivileges.more').waitFor({ state: 'detached' });
  await page.mouse.wheel(0, 20_000);
  await page.getByTestId('PrivilegeWidget.PV027').waitFor();

  assert.deepEqual(
    asked.map((a) => a.query),
    ['?page=1&limit=20', '?page=2&limit=20'],
  );
  // The whole query with every filter written as null; only the member is set.
  const body = asked[0].body as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), [
    'actives',
    'applicationUser',
    'brandID',
    'categoryID',
    'createdTime',
    'expiredDate',
    'search',
    'sortedBy',
    'sortedType',
    'types',
    'validDate',
  ]);
  assert.deepEqual(body.applicationUser, {
    id: SEED_MEMBER.orvoId,
    country: null,
    employeeID: null,
    entity: null,
    group: null,
    level: null,
    name: null,
  });
  assert.ok(Object.entries(body).every(([key, value]) => key === 'applicationUser' || value === null));
  assert.equal(new URL(page.url()).origin, origin);

  assert.deepEqual(journey.pageErrors, []);
  await journey.close();
});
