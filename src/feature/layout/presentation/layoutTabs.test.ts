/*
 * Checks the layout's tab rules and the side menu's page addresses as plain functions, without
 * rendering. The reload tests put logging callbacks in place of the real reloads and compare the
 * log, so both the set of reloads and their order count.
 */
import { IndexedNavigator } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { menuPageUrl } from './hamburgerMenus';
import { onTabChanged, shouldSelectTab, tabOfRoute, type TabChangeDeps } from './layoutTabs';

describe('a tap on the bottom bar', () => {
  it.each([
    [1, 0, true],
    [4, 3, true],
    [0, 4, true],
    [2, 0, false], // the scan slot: the docked button opens the scanner, the slot does nothing
    [3, 3, false], // the tab already shown: no new state, no analytics screen
  ])('on tab %i while %i is shown changes the tab: %s', (tapped, current, expected) => {
    expect(shouldSelectTab(tapped, current)).toBe(expected);
  });
});

describe('choosing a tab', () => {
  function run(index: number, orvoId: string | null) {
    const done: string[] = [];
    const deps: TabChangeDeps = {
      loadedOrvoId: () => orvoId,
      reloadNotifications: () => done.push('notifications'),
      reloadPrivileges: (id) => done.push(`privileges ${id}`),
      reloadBalances: () => done.push('balances'),
    };
    onTabChanged(new IndexedNavigator(0, index), deps);
    return done;
  }

  // An empty member number and null differ: '' is a loaded profile and still reloads the
  // catalogue, while null skips it. The balances are reloaded either way.
  it.each([
    ['rewards with a loaded member', 3, 'ORVO-1', ['privileges ORVO-1', 'balances']],
    ['rewards with a loaded profile without number', 3, '', ['privileges ', 'balances']],
    ['rewards while the profile failed', 3, null, ['balances']],
    ['the inbox', 4, 'ORVO-1', ['notifications']],
    ['home', 0, 'ORVO-1', []],
    ['activity', 1, 'ORVO-1', []],
  ])('%s reloads %j', (_, index, orvoId, expected) => {
    expect(run(index as number, orvoId as string | null)).toEqual(expected);
  });

  // The scan slot has a null route of its own, so `tabOfRoute(null)` has to skip it instead of
  // matching it and returning its index.
  it('knows the tab of each child route of the layout', () => {
    expect(
      ['HomeRoute', 'ActivityRoute', 'PrivilegeListRoute', 'NotificationRoute', 'ScanRoute', null].map(tabOfRoute),
    ).toEqual([0, 1, 3, 4, null, null]);
  });
});

describe('a side-menu page address', () => {
  it('carries exactly the language and the member number, whatever query the page had', () => {
    // The path brings its own query, with a conflicting "lang", to show that the old query is
    // dropped and not merged.
    const entry = { title: 'BETTER ME', path: '/betterme?from=menu&lang=th', color: '#163970' };
    expect(menuPageUrl(entry, 'en', 'ORVO-1', 'https://content.example/web-mobile/')).toBe(
      'https://content.example/web-mobile/betterme?lang=en&userId=ORVO-1',
    );
    expect(menuPageUrl(entry, 'th', '', 'https://content.example/web-mobile')).toBe(
      'https://content.example/web-mobile/betterme?lang=th&userId=',
    );
  });
});
