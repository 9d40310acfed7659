/*
 * Joins two reads and one claim on a single screen. Effects start the reads of the privilege and
 * of the coupon side by side, and the body is chosen from those two states alone: content once
 * both have succeeded, a retry as soon as either has failed, a loader otherwise. The claim stays
 * outside that choice: it starts from the button, and runClaim acts on the outcome its call
 * resolves to, either pushing the code or showing a dialog, while `claiming` keeps the button
 * disabled.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/config/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { RewardCodeRoute } from '@/core/navigation/routes';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useAnalytics, useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { ContentLoading, ContentRetry } from '@/core/presentation/widgets/ContentLoading';
import { renderPrivilegeDetail } from '@/core/presentation/widgets/privilegeDetail/renderPrivilegeDetail';
import { RaisedButton } from '@/core/presentation/widgets/RaisedButton';
import { PrivilegeApiRepository } from '@/feature/reward/domain/repositories/privilegeApiRepository';
import {
  RemotePrivilegeCubit,
  RemotePrivilegeFailed,
  RemotePrivilegeSuccess,
} from '@/feature/reward/presentation/cubit/remotePrivilegeCubit';

import { isExpiredCoupon } from '../../domain/models/couponStatus';
import { CouponApiRepository } from '../../domain/repositories/couponApiRepository';
import {
  RemoteClaimCouponCubit,
  RemoteClaimCouponFailed,
  RemoteClaimCouponSuccess,
} from '../cubit/remoteClaimCouponCubit';
import { RemoteCouponCubit, RemoteCouponFailed, RemoteCouponSuccess } from '../cubit/remoteCouponCubit';
import { claimErrorTexts, confirmCouponUse, showCouponDialog } from '../widgets/couponDialogs';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { refuseWhileOffline } from '@/core/presentation/widgets/offline/refuseWhileOffline';

/**
 * A coupon still to be used, shown through its privilege and its own record (read afresh: its
 * expiry is the coupon's, not the privilege's), with the button that uses it after two
 * confirmations; a coupon whose expiry has passed says so instead. A used coupon's code opens above
 * this screen; its screen closes both on the way back to the coupons. Nothing is reloaded when this
 * screen is left.
 */
export function CouponDetailView({ args }: RouteScreenProps<'CouponDetailRoute'>) {
  const { privilegeId, couponId } = args;
  const { tr } = useTr();
  const router = useRouter();
  const analytics = useAnalytics();
  const network = useNetworkStatus();
  const privileges = useRepository(PrivilegeApiRepository);
  const coupons = useRepository(CouponApiRepository);
  const detail = useScreenCubit(() => new RemotePrivilegeCubit(privileges));
  const record = useScreenCubit(() => new RemoteCouponCubit(coupons));
  // Its state is not subscribed to with useCubitState: the outcome is taken from what claimCoupon
  // resolves to, and a running claim redraws this screen through `claiming`.
  const claim = useScreenCubit(() => new RemoteClaimCouponCubit(coupons));
  const state = useCubitState(detail);
  const couponState = useCubitState(record);
  // No second use while a claim runs: its answer opens the code over whatever is on screen then.
  const [claiming, setClaiming] = useState(false);

  // One effect for each id, so that a change of one repeats only the read that depends on it.
  useEffect(() => {
    void detail.getPrivilege(privilegeId);
  }, [detail, privilegeId]);
  useEffect(() => {
    void record.getCoupon(couponId);
  }, [record, couponId]);

  // Asks again for whichever of the two could not be read.
  const retry = () => {
    // Each read is repeated only when its own state is a failure, so a privilege that loaded stays
    // as it is while the coupon is asked for again. When both failed, both calls start without
    // waiting for each other.
    if (state instanceof RemotePrivilegeFailed) void detail.getPrivilege(privilegeId);
    if (couponState instanceof RemoteCouponFailed) void record.getCoupon(couponId);
  };

  const runClaim = async () => {
    setClaiming(true);
    try {
      const outcome = await claim.claimCoupon(couponId);
      if (outcome instanceof RemoteClaimCouponSuccess && outcome.data !== null) {
        // The push is not awaited, so `finally` enables the button without waiting for whatever it
        // resolves to.
        void router.push(RewardCodeRoute({ claimCoupon: outcome.data, isNavigatedFromPrivilegeRoute: false }));
      } else if (outcome instanceof RemoteClaimCouponFailed) {
        // The dialog below is awaited, unlike the push above, so the button stays disabled until
        // the dialog's promise settles.
        const texts = claimErrorTexts(outcome.errorResponse);
        // Its only action leaves the detail for the coupons, as they were.
        await showCouponDialog(analytics, {
          title: texts.title,
          content: texts.body,
          primaryBtnTitle: texts.action,
          isEnableCancel: false,
          onConfirm: () => void router.pop(),
        });
      }
    } finally {
      // Stands in `finally` so that a claim or a dialog that throws does not leave the button
      // disabled for good.
      setClaiming(false);
    }
  };

  let body;
  if (state instanceof RemotePrivilegeSuccess && couponState instanceof RemoteCouponSuccess) {
    const title = state.data?.title ?? '';
    const coupon = couponState.data;
    // The event goes out before the network check, so a tap made offline is reported too. When the
    // offline check refuses, no dialog opens; the claim itself runs only through the callback
    // given to confirmCouponUse.
    const use = () => {
      analytics.emitRewardEvent('Reward Use', title);
      if (refuseWhileOffline(network)) return;
      confirmCouponUse(analytics, title, () => void runClaim());
    };
    // A read can succeed with a null coupon: the expiry is then passed as null and the button is
    // shown, because only a coupon can be judged expired. That judgement uses the clock at the
    // moment of each render.
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="CouponDetailView.content">
        {renderPrivilegeDetail(state.data, { isPrivilege: false, expiredDate: coupon?.expiredTime ?? null })}
        {coupon && isExpiredCoupon(coupon, new Date()) ? (
          <AppText style={styles.expired} testID="CouponDetailView.expired">
            {tr('reward.coupon_expired')}
          </AppText>
        ) : (
          <RaisedButton label={tr('reward.use_coupon')} onPress={use} disabled={claiming} testID="reward.use_coupon" />
        )}
      </ScrollView>
    );
  } else if (state instanceof RemotePrivilegeFailed || couponState instanceof RemoteCouponFailed) {
    // Reached even while the other read is still under way; a retry then leaves that one running,
    // since its state is not a failure.
    body = <ContentRetry onRetry={retry} testID="CouponDetailView.refresh" />;
  } else {
    body = <ContentLoading testID="CouponDetailView.loading" />;
  }

  return (
    <View style={styles.screen} testID="CouponDetailView">
      <CommonAppBar onBack={() => void router.pop()} />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  expired: { ...AppTextStyles.bodyMedium, color: AppColors.secondaryText, textAlign: 'center', paddingHorizontal: 16 },
});
