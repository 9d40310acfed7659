/*
 * Turns the coupon service's promises into DataState results: each method hands its service call,
 * as a function, to the inherited getStateOf.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';

import type { CouponsRequest } from '../../../domain/models/requests/couponsRequest';
import type { CouponApiRepository } from '../../../domain/repositories/couponApiRepository';
import type { CouponApiService } from './couponApiService';

export class CouponApiRepositoryImpl extends BaseApiRepository implements CouponApiRepository {
  constructor(readonly couponApiService: CouponApiService) {
    super();
  }

  getCoupons(limit: number, page: number, request: CouponsRequest) {
    // The repository takes limit before page and the service page before limit. Both are numbers,
    // so the compiler would miss a swap: getCoupons(20, 1) here calls getCoupons(1, 20, request)
    // there.
    return this.getStateOf(() => this.couponApiService.getCoupons(page, limit, request));
  }

  getCoupon(id: string) {
    return this.getStateOf(() => this.couponApiService.getCoupon(id));
  }

  claimCoupon(id: string) {
    return this.getStateOf(() => this.couponApiService.claimCoupon(id));
  }
}
