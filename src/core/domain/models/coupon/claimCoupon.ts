import { defineModel, f } from '@/core/domain/models/model';
import { Coupon } from './coupon';
import { ShortenPrivilege } from './shortenPrivilege';

/** A coupon with its privilege and times: what a redemption or a claim returns. */
export const ClaimCoupon = defineModel('ClaimCoupon', {
  coupon: f.model(Coupon),
  privilege: f.model(ShortenPrivilege),
  redeemedTime: f.string(),
  usedTime: f.string(),
});
export type ClaimCoupon = typeof ClaimCoupon.empty;

/** A coupon read on its own, as the reward code screen takes it: with its own privilege and times. */
export function claimCouponOf(coupon: Coupon): ClaimCoupon {
  return ClaimCoupon.copyWith(ClaimCoupon.empty, {
    coupon,
    privilege: coupon.privilege,
    redeemedTime: coupon.redeemedTime,
    usedTime: coupon.usedTime,
  });
}
