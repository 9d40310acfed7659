import { ApiService } from '@/core/data/datasources/remote/apiService';

import { CouponsRequest } from '../../../domain/models/requests/couponsRequest';
import { ClaimCouponResponse, CouponResponse, CouponsResponse } from '../../../domain/models/responses/couponResponses';

/**
 * The member's coupons, one coupon and a claim, below "/privilege/coupons". Ids are escaped into the
 * path: they come from the backend and must never reshape the address.
 */
export class CouponApiService extends ApiService {
  getCoupons(page: number, limit: number, request: CouponsRequest) {
    return this.send({
      method: 'POST',
      path: '/query',
      query: { page, limit },
      body: CouponsRequest.toMap(request),
      decode: CouponsResponse.fromMap,
    });
  }

  getCoupon(id: string) {
    return this.send({
      method: 'GET',
      path: '/' + encodeURIComponent(id),
      decode: CouponResponse.fromMap,
    });
  }

  claimCoupon(id: string) {
    return this.send({
      method: 'POST',
      path: '/' + encodeURIComponent(id) + '/claim',
      body: {},
      decode: ClaimCouponResponse.fromMap,
    });
  }
}
