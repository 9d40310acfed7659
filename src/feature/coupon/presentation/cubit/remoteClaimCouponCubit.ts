import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';

import type { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import type { CouponApiRepository } from '../../domain/repositories/couponApiRepository';

const states = defineRemoteStates<ClaimCoupon | null>('RemoteClaimCoupon');
export const RemoteClaimCouponState = states.State;
export type RemoteClaimCouponState = InstanceType<typeof states.State>;
export const RemoteClaimCouponLoading = states.Loading;
export const RemoteClaimCouponSuccess = states.Success;
/** Carries the backend's error reply (its "code" picks the error dialog's texts), when there was one. */
export const RemoteClaimCouponFailed = states.Failed;
export type RemoteClaimCouponFailed = InstanceType<typeof states.Failed>;

/** Uses a coupon on the backend; Success carries the coupon with its code. One claim at a time. */
export class RemoteClaimCouponCubit extends RemoteCubit<ClaimCoupon | null> {
  constructor(private readonly repository: CouponApiRepository) {
    super(states, null);
  }

  claimCoupon(id: string): Promise<RemoteClaimCouponState> {
    return this.fetch(
      () => this.repository.claimCoupon(id),
      (reply) => reply.data,
      { loading: true },
    );
  }
}
