import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import type { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';

import type { RedeemPrivilegeRequest } from '../../domain/models/requests/redeemPrivilegeRequest';
import type { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';

const states = defineRemoteStates<ClaimCoupon | null>('RemoteRedeemPrivilege');
export const RemoteRedeemPrivilegeState = states.State;
export type RemoteRedeemPrivilegeState = InstanceType<typeof states.State>;
export const RemoteRedeemPrivilegeLoading = states.Loading;
export const RemoteRedeemPrivilegeSuccess = states.Success;
/** Carries the backend's error reply (its "code" picks the error dialog's texts), when there was one. */
export const RemoteRedeemPrivilegeFailed = states.Failed;
export type RemoteRedeemPrivilegeFailed = InstanceType<typeof states.Failed>;

/** Spends the member's points on a privilege; Success carries the new coupon. One redemption at a time. */
export class RemoteRedeemPrivilegeCubit extends RemoteCubit<ClaimCoupon | null> {
  constructor(private readonly repository: PrivilegeApiRepository) {
    super(states, null);
  }

  redeemPrivilege(id: string, request: RedeemPrivilegeRequest): Promise<RemoteRedeemPrivilegeState> {
    return this.fetch(
      () => this.repository.redeemPrivilege(id, request),
      (reply) => reply.data,
      { loading: true },
    );
  }
}
