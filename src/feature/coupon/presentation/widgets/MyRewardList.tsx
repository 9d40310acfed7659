import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { listRefreshControl, MorePagesIndicator } from '@/core/presentation/widgets/PagedListParts';
import { useScrollEndsListener } from '@/utils/extensions/onScrollEndsListener';

import type { Coupon } from '../../domain/models/coupon';
import { MyCouponWidget } from './MyCouponWidget';

const COLUMNS = 2;
const GAP = 12;

export interface MyRewardListProps {
  coupons: readonly Coupon[];
  isLastPage: boolean;
  /** Asks for the next page; the holder ignores it while a page loads or at the end. */
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (coupon: Coupon) => void;
}

/** A tab's grid: two square tiles a row, and a spinner below them while more pages may come. */
export function MyRewardList({ coupons, isLastPage, onEndReached, refreshing, onRefresh, onOpen }: MyRewardListProps) {
  const scrollEnds = useScrollEndsListener(onEndReached);
  return (
    <FlashList
      data={coupons}
      numColumns={COLUMNS}
      // Ids are unique in the list (the holder drops repeats); the index keeps an id-less one apart.
      keyExtractor={(item, index) => item.id ?? `#${index}`}
      renderItem={({ item, index }) => (
        <View style={index % COLUMNS === 0 ? styles.left : styles.right}>
          <MyCouponWidget coupon={item} onOpen={onOpen} />
        </View>
      )}
      ListFooterComponent={isLastPage ? null : <MorePagesIndicator testID="MyRewardList.more" />}
      refreshControl={listRefreshControl(onRefresh, refreshing)}
      showsVerticalScrollIndicator={false}
      testID="MyRewardList"
      {...scrollEnds}
    />
  );
}

const styles = StyleSheet.create({
  left: { paddingRight: GAP / 2, paddingBottom: GAP },
  right: { paddingLeft: GAP / 2, paddingBottom: GAP },
});
