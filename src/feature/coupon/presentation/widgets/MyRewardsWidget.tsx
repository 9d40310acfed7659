/*
 * Shows one tab's coupons from the shared holder and decides what a tap on a coupon opens.
 * Mounting clears the holder and requests the first page; the holder's state then picks the
 * loading view, a kept list with a note, a reload button, the empty view or the live list. A tap
 * on an unused coupon goes to its detail, while a used one goes to its reward code, read afresh or
 * taken from the list entry when the network is missing.
 */
import { useEffect, useEffectEvent, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { tr } from '@/config/i18n';
import { CouponDetailRoute, RewardCodeRoute } from '@/core/navigation/routes';
import { useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { ContentLoading } from '@/core/presentation/widgets/ContentLoading';
import { KeptAnswerNote } from '@/core/presentation/widgets/offline/KeptAnswerNote';
import { RefreshButton } from '@/core/presentation/widgets/RefreshButton';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { failedForWantOfNetwork } from '@/core/domain/transportError';

import { claimCouponOf } from '@/core/domain/models/coupon/claimCoupon';
import type { Coupon } from '@/core/domain/models/coupon/coupon';
import { CouponRedeemStatus } from '../../domain/models/couponStatus';
import { couponsRequestFor } from '../../domain/models/requests/couponsRequest';
import { CouponApiRepository } from '../../domain/repositories/couponApiRepository';
import { RemoteCouponCubit, RemoteCouponFailed, RemoteCouponSuccess } from '../cubit/remoteCouponCubit';
import {
  RemoteCouponsFailed,
  RemoteCouponsLoading,
  couponsKeptAs,
  remoteCouponsCubitHolder,
} from '../cubit/remoteCouponsCubit';
import { MyRewardList } from './MyRewardList';

export interface MyRewardsWidgetProps {
  /** The redeem statuses this tab lists. */
  statuses: readonly CouponRedeemStatus[];
  /** Shown when the tab has no coupon. */
  empty: ReactNode;
}

/**
 * One tab of the coupons screen over the app-wide coupons holder, which both tabs share: building
 * the tab resets the holder and loads it from page 1 with this tab's statuses.
 */
export function MyRewardsWidget({ statuses, empty }: MyRewardsWidgetProps) {
  const holders = useAppHolders();
  const router = useRouter();
  const coupons = holders.get(remoteCouponsCubitHolder);
  const state = useCubitState(coupons);
  const repository = useRepository(CouponApiRepository);
  // Single reads run through a cubit apart from the list's, so opening a code does not replace the
  // list state being shown.
  const single = useScreenCubit(() => new RemoteCouponCubit(repository));
  const network = useNetworkStatus();
  // The memo follows the array's identity, so a caller that passes a new array on each render gets
  // a new request each time; the mount effect below does not depend on it.
  const request = useMemo(() => couponsRequestFor(statuses), [statuses]);

  const firstBuild = useEffectEvent(() => {
    // The reset has to come before the load: the holder is shared, and the coupons of the other
    // tab could otherwise show here until the answer arrives.
    coupons.resetState();
    void coupons.getCoupons(request, { refresh: true });
  });
  // Keyed on the holder alone, so a changed request does not reload the tab by itself; the effect
  // event still reads the latest request when it runs.
  useEffect(() => firstBuild(), [coupons]);

  // Returns the load's promise, since the list keeps its pull indicator up until that promise
  // ends.
  const refresh = () => coupons.getCoupons(request, { refresh: true });

  const open = async (coupon: Coupon) => {
    if (coupon.redeemStatus !== CouponRedeemStatus.used) {
      void router.push(CouponDetailRoute({ privilegeId: coupon.privilege?.id ?? '', couponId: coupon.id ?? '' }));
      return;
    }
    // A used coupon's code is read afresh; without an id there is nothing to read. A tap while it is
    // read would open the code twice.
    if (!coupon.id || single.isBusy) return;
    // Without a network, the code as the list has it (a used coupon's entry carries its code),
    // marked with when the list was kept.
    const showKept = () =>
      void router.push(
        RewardCodeRoute({
          claimCoupon: claimCouponOf(coupon),
          isNavigatedFromPrivilegeRoute: false,
          keptAt: coupons.lastAnswer(couponsKeptAs(request))?.savedAt ?? Date.now(),
        }),
      );
    // An entry without a code has nothing to show offline, so it goes on to the read below.
    if (network.isOffline && coupon.code) {
      showKept();
      return;
    }
    const outcome = await single.getCoupon(coupon.id);
    if (outcome instanceof RemoteCouponSuccess && outcome.data !== null) {
      void router.push(
        RewardCodeRoute({ claimCoupon: claimCouponOf(outcome.data), isNavigatedFromPrivilegeRoute: false }),
      );
    } else if (outcome instanceof RemoteCouponFailed && failedForWantOfNetwork(outcome.error) && coupon.code) {
      // The read itself can fail for want of a network although the status did not say offline;
      // the entry's own code is then shown just as in the offline branch.
      showKept();
    } else {
      // Also reached when the read succeeds with null data.
      showSnackBar(tr('err_msg.smth_wrong.subtitle'));
    }
  };

  if (state instanceof RemoteCouponsLoading) {
    return <ContentLoading testID="MyRewardsWidget.loading" />;
  }
  // Must be tested before the plain failure below, which would match this state too and hide the
  // kept coupons behind a reload button.
  if (state instanceof RemoteCouponsFailed && state.lastAnswer) {
    const kept = state.lastAnswer.data;
    return (
      <View style={styles.fill}>
        <KeptAnswerNote
          savedAt={state.lastAnswer.savedAt}
          onReload={() => void refresh()}
          testID="MyRewardsWidget.kept"
        />
        {kept.length === 0 ? (
          empty
        ) : (
          <MyRewardList
            coupons={kept}
            isLastPage
            onEndReached={() => undefined}
            onRefresh={refresh}
            onOpen={(coupon) => void open(coupon)}
          />
        )}
      </View>
    );
  }
  if (state instanceof RemoteCouponsFailed) {
    return (
      <View style={styles.centre}>
        <RefreshButton onPress={() => void refresh()} testID="MyRewardsWidget.refresh" />
      </View>
    );
  }
  if (state.data.length === 0) return empty;
  // Reaching the end sends the same request without the refresh flag to get the next page, whereas
  // a pull sends it with the flag to start over.
  return (
    <MyRewardList
      coupons={state.data}
      isLastPage={state.isLastPage}
      onEndReached={() => void coupons.getCoupons(request)}
      onRefresh={refresh}
      onOpen={(coupon) => void open(coupon)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
