/*
 * Fetches a single coupon by id and publishes the outcome as Loading, Success or Failed states.
 * The states are generated under the name RemoteCoupon, and the inherited fetch joins the
 * repository call to them.
 */
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';

import type { Coupon } from '@/core/domain/models/coupon/coupon';
import type { CouponApiRepository } from '../../domain/repositories/couponApiRepository';

/**
 * Null is part of the data type because there is no coupon before the first reply.
 */
const states = defineRemoteStates<Coupon | null>('RemoteCoupon');
export const RemoteCouponState = states.State;
export type RemoteCouponState = InstanceType<typeof states.State>;
export const RemoteCouponLoading = states.Loading;
export const RemoteCouponSuccess = states.Success;
export const RemoteCouponFailed = states.Failed;

/** One coupon, fetched afresh (a used one carries its code only when read on its own); one tab's. */
export class RemoteCouponCubit extends RemoteCubit<Coupon | null> {
  constructor(private readonly repository: CouponApiRepository) {
    super(states, null);
  }

  getCoupon(id: string): Promise<RemoteCouponState> {
    // The second function unwraps the response envelope, so the states hold the Coupon itself and
    // not a CouponResponse.
    return this.fetch(
      () => this.repository.getCoupon(id),
      (reply) => reply.data,
      { loading: true },
    );
  }
}
