import { defineModel, f } from '@/core/domain/models/model';

/**
 * Redemption limits. The backend enforces them; the app only shows them. A condition with all six
 * none equals `PrivilegeCouponCondition.empty`, which the detail treats as no condition at all.
 */
export const PrivilegeCouponCondition = defineModel('PrivilegeCouponCondition', {
  maximumRedeemCount: f.int(),
  maximumRedeemCountPerDay: f.int(),
  maximumRedeemCountPerMonth: f.int(),
  maximumRedeemCountPerUser: f.int(),
  maximumRedeemCountPerUserPerDay: f.int(),
  maximumRedeemCountPerUserPerMonth: f.int(),
});
export type PrivilegeCouponCondition = typeof PrivilegeCouponCondition.empty;

/**
 * How long a redeemed coupon stays valid: "DATE_TIME" until `value` seconds since 1970-01-01 UTC,
 * "DURATION" for `value` seconds. The empty instance ("", 0) means no lifetime is shown.
 */
export const PrivilegeCouponLifetime = defineModel('PrivilegeCouponLifetime', {
  type: f.requiredString(),
  value: f.requiredInt(),
});
export type PrivilegeCouponLifetime = typeof PrivilegeCouponLifetime.empty;

export const PrivilegeCouponRedeem = defineModel('PrivilegeCouponRedeem', {
  fixedCode: f.string(),
  isConfirmation: f.bool(),
  type: f.string(),
});
export type PrivilegeCouponRedeem = typeof PrivilegeCouponRedeem.empty;

/** How the coupon of a privilege behaves once redeemed. */
export const PrivilegeCoupon = defineModel('PrivilegeCoupon', {
  condition: f.model(PrivilegeCouponCondition),
  isWarning: f.bool(),
  lifetime: f.model(PrivilegeCouponLifetime),
  redeem: f.model(PrivilegeCouponRedeem),
  type: f.string(),
  /** Seconds. */
  visibleDuration: f.int(),
  validAfterTime: f.string(),
});
export type PrivilegeCoupon = typeof PrivilegeCoupon.empty;
