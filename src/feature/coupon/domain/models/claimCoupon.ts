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
