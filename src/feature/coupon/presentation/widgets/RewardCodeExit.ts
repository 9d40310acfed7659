import { useState } from 'react';

import type { AppRouter } from '@/core/navigation/appRouter';

import type { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import { CouponRedeemStatus } from '../../domain/models/couponStatus';
import { couponsRequestFor, type CouponsRequest } from '../../domain/models/requests/couponsRequest';

/** What leaving the reward code reloads: the app-wide balances and coupons holders. */
export interface RewardCodeReloads {
  readonly balances: { getBalances(): Promise<unknown> };
  readonly coupons: { getCoupons(request: CouponsRequest, options: { refresh: boolean }): Promise<unknown> };
}

export interface RewardCodeExit {
  /**
   * Any back action and the done button alike: the balances, then (for a code just shown) the
   * redeemed coupons, then away. A code used on the spot has just spent points, and the layout it
   * returns to shows the balance without asking for it again.
   */
  leave(): Promise<void>;
  /** True from the moment the way out has started: the screen lets its own pops through. */
  readonly isLeaving: boolean;
}

export function isUsedCoupon(claimCoupon: ClaimCoupon): boolean {
  return claimCoupon.coupon?.redeemStatus === CouponRedeemStatus.used;
}

/**
 * The way out of the reward code. It waits for its reloads, whatever their outcome, while the code
 * stays on screen, then returns to where the member came from: the signed-in layout after a
 * redemption, else the coupons screen (closing a coupon detail that lies under this one). It runs
 * once: a second back or done while the first one waits does nothing. A used code leaves the
 * coupons as they are: the member came from the used ones, which showing it again did not change.
 */
export function rewardCodeExit(
  claimCoupon: ClaimCoupon,
  isNavigatedFromPrivilegeRoute: boolean,
  router: AppRouter,
  reloads: RewardCodeReloads,
): RewardCodeExit {
  let leaving = false;
  const isUsed = isUsedCoupon(claimCoupon);
  const redeemedCoupons = () =>
    reloads.coupons.getCoupons(couponsRequestFor([CouponRedeemStatus.redeemed]), { refresh: true });
  const away = () => {
    if (isNavigatedFromPrivilegeRoute) router.popUntilRoot();
    else router.popUntilRouteWithName('CouponListRoute');
  };
  return {
    async leave() {
      if (leaving) return;
      leaving = true;
      await reloads.balances.getBalances();
      if (!isUsed) await redeemedCoupons();
      away();
    },
    get isLeaving() {
      return leaving;
    },
  };
}

/** The screen's exit, made once with the screen. */
export function useRewardCodeExit(...args: Parameters<typeof rewardCodeExit>): RewardCodeExit {
  const [exit] = useState(() => rewardCodeExit(...args));
  return exit;
}
