import { StyleSheet, View } from 'react-native';

import { PagedList } from '@/core/presentation/widgets/PagedList';

import type { Coupon } from '@/core/domain/models/coupon/coupon';
import { MyCouponWidget } from './MyCouponWidget';

const COLUMNS = 2;
const GAP = 12;

export interface MyRewardListProps {
  coupons: readonly Coupon[];
  isLastPage: boolean;
  /** Asks for the next page; the holder ignores it while a page loads or at the end. */
  onEndReached: () => void;
  /** The pull; its indicator stays until the returned reload ends. */
  onRefresh: () => Promise<unknown>;
  onOpen: (coupon: Coupon) => void;
}

/** A tab's grid: two square tiles a row, and a spinner below them while more pages may come. */
export function MyRewardList({ coupons, isLastPage, onEndReached, onRefresh, onOpen }: MyRewardListProps) {
  return (
    <PagedList
      data={coupons}
      numColumns={COLUMNS}
      // Ids are unique in the list (the holder drops repeats); the index keeps an id-less one apart.
      keyExtractor={(item, index) => item.id ?? `#${index}`}
      renderItem={({ item, index }) => (
        <View style={index % COLUMNS === 0 ? styles.left : styles.right}>
          <MyCouponWidget coupon={item} onOpen={onOpen} />
        </View>
      )}
      hasMore={!isLastPage}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
      testID="MyRewardList"
    />
  );
}

const styles = StyleSheet.create({
  left: { paddingRight: GAP / 2, paddingBottom: GAP },
  right: { paddingLeft: GAP / 2, paddingBottom: GAP },
});
