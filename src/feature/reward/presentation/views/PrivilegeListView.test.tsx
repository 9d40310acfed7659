/*
 * Drives the rewards tab inside a signed-in app whose catalogue and points backends are in memory,
 * then checks the requests sent, the cells shown and the routes opened. signedIn puts both fakes
 * in the locator and the screen in the router; openRewardsTab presses the tab and waits, so the
 * fakes have to be in place before it runs. The fake catalogue logs its calls, and the tests
 * compare that log, so one request too many fails just as a missing cell does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/config/i18n';
import type { RouteScreen } from '@/core/navigation/routeScreens';
import { HomeRoute } from '@/core/navigation/routes';
import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import { FakePointsRepository } from '@/testing/point/fakePointsRepository';
import {
  closeSignedIn,
  failure,
  fakeBackend,
  openSignedIn,
  settle,
  type SignedInApp,
} from '@/testing/layout/signedInApp';
import { locator } from '@/locator';
import { scrollList } from '@/testing/scrollList';
import { DataSuccess } from '@/core/domain/dataState';

import { PrivilegesRequest, privilegesRequestFor } from '../../domain/models/requests/privilegesRequest';
import { PrivilegesResponse } from '../../domain/models/responses/privilegeResponses';
import { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';
import { PrivilegeListView } from './PrivilegeListView';
import { remotePrivilegesCubitHolder } from '@/feature/reward/presentation/cubit/remotePrivilegesCubit';

// Jest runs no native layout, so FlashList is handed a fixed 200 by 200 measurement to work out
// its cells from. The helper is required inside the factory because jest.mock is hoisted above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashList').fixedLayout({ width: 200, height: 200 }),
);

type WirePrivilege = Record<string, unknown>;
/**
 * Ids count from 1 and are padded to three digits, so privileges(23) runs from PV001 to PV023.
 */
const privileges = (n: number): WirePrivilege[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `PV${String(i + 1).padStart(3, '0')}`,
    title: `Privilege ${i + 1}`,
    thumbnailUrl: `https://img.test/${i + 1}.png`,
  }));

/** A catalogue backend in memory; every call is logged as "privileges <page> <member id>". */
class FakeCatalogue implements PrivilegeApiRepository {
  readonly calls: string[] = [];
  readonly bodies: Record<string, unknown>[] = [];
  /**
   * Enough for a second page but not a third: the paging test finds PV023 once page 2 is in.
   */
  catalogue: WirePrivilege[] = privileges(23);
  /**
   * Read on each call, so a test can let the first load fail and the refresh succeed.
   */
  fails = false;

  async getPrivileges(limit: number, page: number, request: PrivilegesRequest) {
    // Logged before the failure check, so failed requests count too. An undefined id would print
    // as "undefined"; a line ending in a blank therefore means an empty string was sent.
    this.calls.push(`privileges ${page} ${request.applicationUser?.id}`);
    this.bodies.push(PrivilegesRequest.toMap(request));
    if (this.fails) return failure<PrivilegesResponse>();
    // Pages count from 1: with a limit of 20, page 2 slices 20 to 40 and returns the last 3 of 23.
    // A page past the end comes back empty.
    const results = this.catalogue.slice((page - 1) * limit, page * limit);
    // The total is that of the whole catalogue, so a short last page still reports 23.
    return new DataSuccess(PrivilegesResponse.fromMap({ data: { total: this.catalogue.length, results } }));
  }
  getPrivilege(): never {
    throw new Error('not on this screen');
  }
  redeemPrivilege(): never {
    throw new Error('not on this screen');
  }
}

interface Rewards {
  app: SignedInApp;
  catalogue: FakeCatalogue;
  points: FakePointsRepository;
}

/** Signed in on the home tab, with the catalogue and points backends in place. */
async function signedIn({ profileFails = false, catalogue = new FakeCatalogue() } = {}): Promise<Rewards> {
  const backend = fakeBackend();
  // Replaced before the app opens, so a profile request made during start-up already fails.
  if (profileFails) backend.profile = () => failure();
  const app = await openSignedIn(backend, HomeRoute());
  const points = new FakePointsRepository();
  locator.register(PrivilegeApiRepository, catalogue);
  locator.register(PointsApiRepository, points);
  app.router.screens.register('PrivilegeListRoute', PrivilegeListView as RouteScreen);
  return { app, catalogue, points };
}

async function openRewardsTab() {
  fireEvent.press(screen.getByTestId('AuthorizedMenuList.tab.3'));
  await settle();
}

/**
 * The escaped dot keeps PrivilegeListWidget's ids out, while a cell without an id still matches.
 */
const cells = () => screen.queryAllByTestId(/^PrivilegeWidget\./);

const scrollToEnd = (contentHeight: number) => scrollList('BuildPrivileges', 'end', contentHeight);

afterEach(closeSignedIn);

describe('the rewards tab', () => {
  it('shows the balance and the grid; the end of the scroll loads the next page, after the last one nothing', async () => {
    const { catalogue, points } = await signedIn();
    await openRewardsTab();
    // One request only, although the tab change and the widget's first build can both want page 1:
    // the widget does not ask while the holder is busy.
    expect(catalogue.calls).toEqual(['privileges 1 ORVO-1']);
    expect(catalogue.bodies[0]).toEqual(PrivilegesRequest.toMap(privilegesRequestFor('ORVO-1')));
    expect(points.calls).toEqual(['balances']);
    expect(screen.getByTestId('MyPointTextButton.balance')).toHaveTextContent('2,500');
    expect(screen.getByTestId('reward.my_rewards.headline')).toHaveTextContent('Privileges for you');
    expect(screen.getByTestId('BuildPrivileges.more', { includeHiddenElements: true })).toBeTruthy();

    scrollToEnd(2400);
    await settle();
    expect(catalogue.calls).toEqual(['privileges 1 ORVO-1', 'privileges 2 ORVO-1']);
    expect(screen.getByTestId('PrivilegeWidget.PV023', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('BuildPrivileges.more', { includeHiddenElements: true })).toBeNull();
    scrollToEnd(2800);
    await settle();
    // Page 2 completed the 23 items, so reaching the end again must not ask for page 3.
    expect(catalogue.calls).toHaveLength(2);
  });

  // The boolean says whether the holder has a list before the tab is built; the array is the call
  // log expected afterwards. Without profile data the id sent is empty, hence the trailing blank
  // in 'privileges 1 '.
  it.each([
    ['a list already shown is shown again at once, without a request', true, []],
    ['an empty holder loads, asked as nobody', false, ['privileges 1 ']],
  ])('with the profile failed, %s', async (_, preloaded, expected) => {
    const { app, catalogue, points } = await signedIn({ profileFails: true });
    if (preloaded) {
      await act(() => app.holders.get(remotePrivilegesCubitHolder).getPrivileges(privilegesRequestFor('ORVO-1')));
      // Emptied in place to drop the preload's own entry, so the log holds just what opening the
      // tab adds.
      catalogue.calls.length = 0;
    }
    await openRewardsTab();
    expect(catalogue.calls).toEqual(expected);
    expect(points.calls).toEqual(['balances']); // the tab change reloads the balances in every case
    expect(screen.getByTestId('PrivilegeWidget.PV001')).toBeOnTheScreen();
  });

  it('offers a refresh when the catalogue fails, and says so when it is empty', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.fails = true;
    await signedIn({ catalogue });
    await openRewardsTab();
    expect(cells()).toHaveLength(0);
    // Both switches change before the press, so the retry succeeds with no items and shows the
    // empty view instead of the retry view.
    catalogue.fails = false;
    catalogue.catalogue = [];
    fireEvent.press(screen.getByTestId('PrivilegeListWidget.refresh'));
    await settle();
    expect(screen.getByTestId('PrivilegeListWidget.empty')).toHaveTextContent('No privileges available right now');
    expect(catalogue.calls).toEqual(['privileges 1 ORVO-1', 'privileges 1 ORVO-1']);
  });

  it.each<[string, WirePrivilege, boolean]>([
    ['a privilege opens its detail and reports the choice', { id: 'PV777', title: 'Latte' }, true],
    ['a privilege without an id does nothing', { title: 'Broken' }, false],
  ])('%s', async (_, privilege, opens) => {
    const catalogue = new FakeCatalogue();
    catalogue.catalogue = [privilege];
    const { app } = await signedIn({ catalogue });
    await openRewardsTab();
    // A function, so the analytics log is read after the press and not before it.
    const selects = () => app.analytics.calls.filter((c) => c.type === 'track' && c.event === 'Reward Select');
    // A privilege without an id is found under the bare 'PrivilegeWidget.', the same fallback the
    // cell uses.
    fireEvent.press(screen.getByTestId(`PrivilegeWidget.${String(privilege.id ?? '')}`));
    await settle();
    if (opens) {
      expect(app.router.topRoute()).toMatchObject({ name: 'PrivilegeDetailRoute', params: { id: 'PV777' } });
      expect(selects()).toEqual([{ type: 'track', event: 'Reward Select', properties: { rewardName: 'Latte' } }]);
    } else {
      expect(app.router.topRoute()?.name).toBe('AuthorizedLayoutRoute');
      // The missing id stops the handler before both the navigation and the event.
      expect(selects()).toEqual([]);
    }
  });

  it.each([
    ['the balance', 'PointListRoute', 'PrivilegeListView.points'],
    ['my coupons', 'CouponListRoute', 'reward.my_rewards.title'],
  ])('%s opens %s', async (_, route, button) => {
    const { app } = await signedIn();
    await openRewardsTab();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(app.router.topRoute()?.name).toBe(route);
  });

  it('changes language without reloading', async () => {
    const { catalogue } = await signedIn();
    await openRewardsTab();
    await act(() => setLanguage('th'));
    await settle();
    expect(screen.getByTestId('reward.my_rewards.headline')).toHaveTextContent('สิทธิพิเศษสำหรับคุณ');
    expect(screen.getByTestId('reward.my_rewards.title')).toHaveTextContent('คูปองของฉัน');
    // The new language redraws the texts, but the request depends on the profile alone, so nothing
    // is asked again.
    expect(catalogue.calls).toHaveLength(1);
    // The language belongs to the shared i18n module, so English is put back for whatever runs
    // next.
    await act(() => setLanguage('en'));
  });
});
