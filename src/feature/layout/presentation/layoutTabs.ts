import type { RouteName } from '@/core/navigation/routes';
import { LayoutTab, type IndexedNavigatorState } from '@/core/presentation/cubits/indexedNavigatorCubit';

/** One tab of the signed-in layout, by its position in the bottom bar and the body. */
export interface LayoutTabEntry {
  readonly index: number;
  readonly labelKey: string;
  /** The child route that names the tab; none for the scan slot, which is never shown. */
  readonly route: RouteName | null;
}

export const LAYOUT_TABS: readonly LayoutTabEntry[] = [
  { index: LayoutTab.home, labelKey: 'utils.bottom_nav.home', route: 'HomeRoute' },
  { index: LayoutTab.activity, labelKey: 'utils.bottom_nav.activity', route: 'ActivityRoute' },
  { index: LayoutTab.scan, labelKey: 'utils.bottom_nav.scan', route: null },
  { index: LayoutTab.rewards, labelKey: 'utils.bottom_nav.reward', route: 'PrivilegeListRoute' },
  { index: LayoutTab.notifications, labelKey: 'utils.bottom_nav.notification', route: 'NotificationRoute' },
];

/**
 * Whether a tap on a bottom-bar tab changes the tab. The scan slot only makes room for the docked
 * scan button, and the tab already shown stays as it is (no second analytics screen).
 */
export function shouldSelectTab(tapped: number, currentIndex: number): boolean {
  return tapped !== LayoutTab.scan && tapped !== currentIndex;
}

/** The tab a child route of the layout stands for; null for any other route. */
export function tabOfRoute(name: string | null | undefined): number | null {
  const tab = LAYOUT_TABS.find((t) => t.route !== null && t.route === name);
  return tab ? tab.index : null;
}

/** What choosing a tab reloads. */
export interface TabChangeDeps {
  /** The member number when the profile has loaded, else null (a failed or pending profile). */
  loadedOrvoId(): string | null;
  reloadNotifications(): void;
  /** The catalogue from its first page, asked for as the member `orvoId`. */
  reloadPrivileges(orvoId: string): void;
  reloadBalances(): void;
}

/**
 * The layout's reaction to a newly chosen tab: the rewards tab shows fresh balances (and a fresh
 * catalogue for a loaded member, whose id the catalogue is asked with); the inbox starts again at
 * its first page.
 */
export function onTabChanged(state: IndexedNavigatorState, deps: TabChangeDeps): void {
  if (state.currentIndex === LayoutTab.rewards) {
    const orvoId = deps.loadedOrvoId();
    if (orvoId !== null) deps.reloadPrivileges(orvoId);
    deps.reloadBalances();
  } else if (state.currentIndex === LayoutTab.notifications) {
    deps.reloadNotifications();
  }
}
