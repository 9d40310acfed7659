import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { useOnBack } from '@/core/presentation/hooks/useOnBack';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { TabBarWidget } from '@/core/presentation/widgets/TabBarWidget';
import { reloadAfterSpending } from '@/feature/reward/presentation/reloadAfterSpending';

import { CouponRedeemStatus } from '../../domain/models/couponStatus';
import { AvailableCouponsEmpty, UsedCouponsEmpty } from '../widgets/CouponEmptyViews';
import { MyRewardsWidget } from '../widgets/MyRewardsWidget';

const AVAILABLE = [CouponRedeemStatus.redeemed] as const;
const USED = [CouponRedeemStatus.used] as const;
const LABEL_KEYS = ['reward.my_rewards.available_coupons', 'reward.my_rewards.used_coupons'];

/**
 * The member's coupons: those still to be used and those used, one tab each. Only the chosen tab is
 * built, and building it reloads the coupons. Going back reloads the catalogue and the balances,
 * which using a coupon may have changed; the home button does not.
 */
export function CouponListView(_props: RouteScreenProps<'CouponListRoute'>) {
  const router = useRouter();
  const holders = useAppHolders();
  const [index, setIndex] = useState(0);

  useOnBack(() => reloadAfterSpending(holders));

  const back = () => void router.pop();
  return (
    <View style={styles.screen} testID="CouponListView">
      <CommonAppBar
        onBack={back}
        bottomBar={<TabBarWidget labelKeys={LABEL_KEYS} index={index} onChange={setIndex} />}
      />
      <View style={styles.body}>
        {index === 0 ? (
          <MyRewardsWidget
            key="available"
            statuses={AVAILABLE}
            empty={<AvailableCouponsEmpty onOpenRewards={back} />}
          />
        ) : (
          <MyRewardsWidget key="used" statuses={USED} empty={<UsedCouponsEmpty />} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1, paddingHorizontal: 32, paddingVertical: 24 },
});
