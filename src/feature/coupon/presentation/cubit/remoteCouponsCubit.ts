import { definePagedStates, PagedCubit, pageStatesOf, type PagedState } from '@/core/logical/cubits/pagedCubit';

import type { Coupon } from '@/core/domain/models/coupon/coupon';
import type { CouponsRequest } from '../../domain/models/requests/couponsRequest';
import { CouponApiRepository } from '../../domain/repositories/couponApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

const states = definePagedStates<Coupon>('RemoteCoupons');
export const RemoteCouponsState = states.State;
export type RemoteCouponsState = PagedState<Coupon>;
export const RemoteCouponsLoading = states.Loading;
export const RemoteCouponsSuccess = states.Success;
export const RemoteCouponsFailed = states.Failed;

/**
 * The member's coupons, app-wide, shared by the two tabs of the coupons screen. A refresh is silent:
 * the coupons on screen stay until page 1 replaces them. Building a tab resets the holder to Loading
 * first, which also drops a page of the other tab still on its way, so a tab never shows the other
 * tab's coupons.
 */
export class RemoteCouponsCubit extends PagedCubit<RemoteCouponsState, Coupon> {
  constructor(private readonly repository: CouponApiRepository) {
    super(new RemoteCouponsLoading(), pageStatesOf(states, { loadingOnRefresh: false, idOf: (coupon) => coupon.id }));
  }

  getCoupons(request: CouponsRequest, { refresh = false }: { refresh?: boolean } = {}) {
    return this.loadPage(
      {
        fetch: (page, pageSize) => this.repository.getCoupons(pageSize, page, request),
        items: (reply) => reply.results,
      },
      refresh,
    );
  }
}

/** The app-wide RemoteCouponsCubit (a member's, forgotten when the session ends). */
export const remoteCouponsCubitHolder = memberHolder(
  'RemoteCouponsCubit',
  (registry) => new RemoteCouponsCubit(registry.get(CouponApiRepository)),
);
