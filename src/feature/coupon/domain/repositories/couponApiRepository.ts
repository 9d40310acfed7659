import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';

import type { CouponsRequest } from '../models/requests/couponsRequest';
import type { ClaimCouponResponse, CouponResponse, CouponsResponse } from '../models/responses/couponResponses';

/** The member's coupons (pages of `limit`, from page 1; the app always asks for 20), one coupon, a claim. */
export interface CouponApiRepository {
  getCoupons(limit: number, page: number, request: CouponsRequest): Promise<DataState<CouponsResponse>>;
  getCoupon(id: string): Promise<DataState<CouponResponse>>;
  /** Uses the coupon: the backend marks it used and answers with its code. */
  claimCoupon(id: string): Promise<DataState<ClaimCouponResponse>>;
}

export const CouponApiRepository = token<CouponApiRepository>('CouponApiRepository');
