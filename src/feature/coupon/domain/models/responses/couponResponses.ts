import { baseListResponse, baseResponse } from '@/core/domain/models/baseResponse';

import { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import { Coupon } from '@/core/domain/models/coupon/coupon';

/** One page of the member's coupons: `{"data": {"total", "results"}}`. */
export const CouponsResponse = baseListResponse('CouponsResponse', Coupon);
export type CouponsResponse = typeof CouponsResponse.empty;

/** One coupon; "data" must be an object. */
export const CouponResponse = baseResponse('CouponResponse', Coupon, { required: true });
export type CouponResponse = typeof CouponResponse.empty;

/** A claimed coupon with its privilege and times; "data" must be an object. */
export const ClaimCouponResponse = baseResponse('ClaimCouponResponse', ClaimCoupon, { required: true });
export type ClaimCouponResponse = typeof ClaimCouponResponse.empty;
