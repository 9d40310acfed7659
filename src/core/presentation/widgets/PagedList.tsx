import type { FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { tr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { useScrollEndsListener } from '@/utils/extensions/onScrollEndsListener';

/**
 * The list library loads with the first list drawn, not with the app: every list screen shares it,
 * and a module that several on-demand screens share would otherwise ship in the chunk loaded at start.
 */
const FlashList = lazy(() =>
  import('@shopify/flash-list').then((m) => {
    const list: ComponentType<FlashListProps<unknown>> = m.FlashList;
    return { default: list };
  }),
);

export interface PagedListProps<T> extends Omit<
  FlashListProps<T>,
  | 'ListFooterComponent'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'testID'
> {
  /** More pages may come: a spinner row (test id `<testID>.more`) follows the items. */
  hasMore: boolean;
  /** Asks for the next page, once each time the list is scrolled to its very end. */
  onEndReached: () => void;
  /**
   * The pull to refresh. When it returns a promise, the indicator stays until the promise settles;
   * a list whose refresh replaces it with a loading view returns nothing.
   */
  onRefresh: () => unknown;
  testID: string;
}

/**
 * The app's paged list: the rows of the pages loaded so far, a spinner below them while more pages
 * may come, the next page asked for at the end of the scroll, and pull to refresh (a white
 * indicator on the primary colour).
 */
export function PagedList<T>({ hasMore, onEndReached, onRefresh, testID, ...list }: PagedListProps<T>) {
  const scrollEnds = useScrollEndsListener(onEndReached);
  const [pulling, setPulling] = useState(false);

  const pull = () => {
    const outcome = onRefresh();
    if (!(outcome instanceof Promise)) return;
    setPulling(true);
    outcome.then(
      () => setPulling(false),
      () => setPulling(false),
    );
  };

  const rows = list as FlashListProps<unknown>;
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel={tr('utils.a11y.loading')} color={AppColors.primary} />}>
      <FlashList
        {...rows}
        ListFooterComponent={
          hasMore ? (
            <View style={styles.more} testID={`${testID}.more`}>
              <ActivityIndicator accessibilityLabel={tr('utils.a11y.loading')} color={AppColors.primary} />
            </View>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={pull}
            colors={[AppColors.white]}
            progressBackgroundColor={AppColors.primary}
            tintColor={AppColors.primary}
          />
        }
        testID={testID}
        // A keyboard can reach the list and scroll it.
        focusable
        {...scrollEnds}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  more: { alignItems: 'center', paddingTop: 14, paddingBottom: 32 },
});
