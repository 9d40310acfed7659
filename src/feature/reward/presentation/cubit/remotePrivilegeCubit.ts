/*
 * Loads a single privilege by id and publishes the outcome as one of its own Loading, Success and
 * Failed states, which the detail view tells apart by class.
 */
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';

import type { Privilege } from '../../domain/models/privilege';
import type { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';

const states = defineRemoteStates<Privilege | null>('RemotePrivilege');
export const RemotePrivilegeState = states.State;
export type RemotePrivilegeState = InstanceType<typeof states.State>;
export const RemotePrivilegeLoading = states.Loading;
export const RemotePrivilegeSuccess = states.Success;
export const RemotePrivilegeFailed = states.Failed;

/** One privilege, for its detail screen (and a coupon's); Loading and Failed carry none. */
export class RemotePrivilegeCubit extends RemoteCubit<Privilege | null> {
  constructor(private readonly repository: PrivilegeApiRepository) {
    super(states, null);
  }

  /**
   * Gives the base class the call to make and the way to take the privilege out of a reply; the
   * promise yields the resulting state.
   */
  getPrivilege(id: string): Promise<RemotePrivilegeState> {
    return this.fetch(
      () => this.repository.getPrivilege(id),
      (reply) => reply.data,
      { loading: true },
    );
  }
}
