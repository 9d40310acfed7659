import type { Coupon } from '@/core/domain/models/coupon/coupon';
import { parseIsoTime } from '@/utils/helpers/expiry';

/** The redeem statuses the app tells apart (`Coupon.redeemStatus`). */
export const CouponRedeemStatus = {
  /** Redeemed with points, still to be used: opens the coupon detail. */
  redeemed: 'REDEEMED',
  /** Used: shows its reward code again, greyed. */
  used: 'USED',
} as const;
export type CouponRedeemStatus = (typeof CouponRedeemStatus)[keyof typeof CouponRedeemStatus];

/**
 * A coupon still to be used whose expiry has passed: the backend refuses to claim it, so the app
 * shows it as expired and offers no use. A used coupon is used, whatever its expiry.
 */
export function isExpiredCoupon(coupon: Coupon, now: Date): boolean {
  if (coupon.redeemStatus === CouponRedeemStatus.used || !coupon.expiredTime) return false;
  const expiry = parseIsoTime(coupon.expiredTime);
  return expiry !== null && expiry.getTime() <= now.getTime();
}
