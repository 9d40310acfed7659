/** The redeem statuses the app tells apart (`Coupon.redeemStatus`). */
export const CouponRedeemStatus = {
  /** Redeemed with points, still to be used: opens the coupon detail. */
  redeemed: 'REDEEMED',
  /** Used: shows its reward code again, greyed. */
  used: 'USED',
} as const;
export type CouponRedeemStatus = (typeof CouponRedeemStatus)[keyof typeof CouponRedeemStatus];
