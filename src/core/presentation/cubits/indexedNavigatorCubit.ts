import { Cubit } from '@/core/logical/cubits/cubit';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { memberHolder } from '@/core/logical/appHolders';

export { LayoutTab } from '@/core/presentation/layoutTab';

/** The screen name analytics reports for each tab, by tab index. */
export const TAB_SCREEN_NAMES = [
  'HomeRoute',
  'ActivityRoute',
  'ScanRoute',
  'PrivilegeListRoute',
  'NotificationRoute',
] as const;

export abstract class IndexedNavigatorState {
  constructor(
    /** The tab shown before the last change. */
    readonly previousIndex: number,
    /** The tab shown now, 0 to 4. */
    readonly currentIndex: number,
  ) {}
}

export class IndexedNavigator extends IndexedNavigatorState {}

/** What the holder needs from analytics: the current screen name follows the tab. */
export interface TabScreenReporter {
  replaceScreen(name: string): unknown;
}

/**
 * The selected tab of the signed-in layout. App-wide, so a tapped push message can pick the
 * notifications tab before the layout is shown.
 */
export class IndexedNavigatorCubit extends Cubit<IndexedNavigatorState> {
  private lastIndex = 0;

  constructor(private readonly analytics: TabScreenReporter) {
    super(new IndexedNavigator(0, 0));
  }

  onChangePage(index: number, shouldEmitAnalytics = true): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_SCREEN_NAMES.length) {
      throw new RangeError(`No tab at index ${index}`);
    }
    this.emit(new IndexedNavigator(this.lastIndex, index));
    this.lastIndex = index;
    if (shouldEmitAnalytics) this.analytics.replaceScreen(TAB_SCREEN_NAMES[index]);
  }

  /**
   * Back to the first tab (sign-out). The remembered index goes back too, so the next member's first
   * tab change reports the home tab as the one before it, not the previous member's last tab.
   */
  resetState(): void {
    this.emit(new IndexedNavigator(0, 0));
    this.lastIndex = 0;
  }
}

/** The app-wide IndexedNavigatorCubit (a member's, forgotten when the session ends). */
export const indexedNavigatorCubitHolder = memberHolder(
  'IndexedNavigatorCubit',
  (registry) => new IndexedNavigatorCubit(registry.get(AnalyticsService)),
);
