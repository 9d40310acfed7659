import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { PagedCubit } from '@/core/logical/cubits/pagedCubit';
import type { TransportError } from '@/utils/resources/transportError';

import type { Coupon } from '../../domain/models/coupon';
import type { CouponsRequest } from '../../domain/models/requests/couponsRequest';
import type { CouponApiRepository } from '../../domain/repositories/couponApiRepository';

/** The member's coupons as a tab shows them: those loaded so far and whether the list has ended. */
export abstract class RemoteCouponsState {
  constructor(
    readonly data: readonly Coupon[],
    readonly isLastPage: boolean,
  ) {}
}

/** Nothing loaded yet: the start, and where `resetState()` goes back to. */
export class RemoteCouponsLoading extends RemoteCouponsState {
  constructor() {
    super([], true);
  }
}

export class RemoteCouponsSuccess extends RemoteCouponsState {}

/** A page did not arrive: the tab offers a refresh (from page 1) in place of the grid. */
export class RemoteCouponsFailed extends RemoteCouponsState {
  constructor(
    readonly error: TransportError,
    readonly errorResponse: BaseErrorResponse | null = null,
  ) {
    super([], true);
  }
}

/**
 * The member's coupons, app-wide, shared by the two tabs of the coupons screen. A refresh is silent:
 * the coupons on screen stay until page 1 replaces them. Building a tab resets the holder to Loading
 * first, which also drops a page of the other tab still on its way, so a tab never shows the other
 * tab's coupons.
 */
export class RemoteCouponsCubit extends PagedCubit<RemoteCouponsState, Coupon> {
  constructor(private readonly repository: CouponApiRepository) {
    super(new RemoteCouponsLoading(), {
      loading: () => new RemoteCouponsLoading(),
      success: (items, isLastPage) => new RemoteCouponsSuccess(items, isLastPage),
      failed: (_kept, { error, errorResponse }) => new RemoteCouponsFailed(error, errorResponse),
      loadingOnRefresh: false,
      idOf: (coupon) => coupon.id,
    });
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
