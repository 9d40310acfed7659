import { definePagedStates, PagedCubit, pageStatesOf, type PagedState } from '@/core/logical/cubits/pagedCubit';

import { Coupon } from '@/core/domain/models/coupon/coupon';
import { keepRule, keptList } from '@/core/logical/keptAnswers';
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
        // Each tab's first page is kept apart, used coupons with their codes.
        keptAs: couponsKeptAs(request),
      },
      refresh,
    );
  }
}

/** Which kept first page a request's is: one per tab, by the redeem statuses it lists. */
export function couponsKeptAs(request: CouponsRequest): string {
  return (request.redeemStatuses ?? []).join('+');
}

/** The app-wide RemoteCouponsCubit (a member's, forgotten when the session ends; each tab's first page kept). */
export const remoteCouponsCubitHolder = memberHolder(
  'RemoteCouponsCubit',
  (registry) => new RemoteCouponsCubit(registry.get(CouponApiRepository)),
  { keep: keepRule('coupons', keptList(Coupon), { days: 30 }) },
);
