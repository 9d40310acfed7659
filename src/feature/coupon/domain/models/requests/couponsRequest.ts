import { defineModel, f } from '@/core/domain/models/model';

import { ApplicationUserStandard } from '@/core/domain/models/coupon/applicationUserStandard';
import type { CouponRedeemStatus } from '../couponStatus';

/**
 * The coupon query. Every key is written, in this order, with null for a filter that is not set;
 * the member is the one of the bearer token.
 */
export const CouponsRequest = defineModel('CouponsRequest', {
  applicationUser: f.model(ApplicationUserStandard),
  createdTime: f.string(),
  expiredTime: f.string(),
  privilegeID: f.string(),
  redeemStatuses: f.list(f.item.string()),
  search: f.string(),
  sortedBy: f.string(),
  sortedType: f.string(),
  statuses: f.list(f.item.string()),
  redeemedTime: f.string(),
  usedTime: f.string(),
  voidedTime: f.string(),
});
export type CouponsRequest = typeof CouponsRequest.empty;

/** The member's coupons of these statuses, newest redemption first: what the app always asks. */
export function couponsRequestFor(redeemStatuses: readonly CouponRedeemStatus[]): CouponsRequest {
  return CouponsRequest.copyWith(CouponsRequest.empty, {
    redeemStatuses: [...redeemStatuses],
    sortedBy: 'redeemedTime',
    sortedType: 'desc',
  });
}
