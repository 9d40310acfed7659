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
  /** Any back action: the balances, then (for a code just shown) the redeemed coupons, then away. */
  back(): Promise<void>;
  /** The done button: the redeemed coupons when going back to them, then away; the balances stay. */
  done(): Promise<void>;
  /** True from the moment a way out has started: the screen lets its own pops through. */
  readonly isLeaving: boolean;
}

export function isUsedCoupon(claimCoupon: ClaimCoupon): boolean {
  return claimCoupon.coupon?.redeemStatus === CouponRedeemStatus.used;
}

/**
 * The ways out of the reward code. Each waits for its reloads, whatever their outcome, while the
 * code stays on screen, then returns to where the member came from: the signed-in layout after a
 * redemption, else the coupons screen (closing a coupon detail that lies under this one). Only one
 * way out runs: a second back or done while the first one waits does nothing.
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
  const once = (run: () => Promise<void>) => async () => {
    if (leaving) return;
    leaving = true;
    await run();
  };
  return {
    back: once(async () => {
      await reloads.balances.getBalances();
      if (!isUsed) await redeemedCoupons();
      away();
    }),
    done: once(async () => {
      if (!isNavigatedFromPrivilegeRoute) await redeemedCoupons();
      away();
    }),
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
