/*
 * Puts the privilege service behind the repository interface and returns the outcome of a request
 * as a state. Each method passes its request as a function, so the inherited getStateOf starts it
 * and sees how it ends.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { PrivilegesRequest } from '../../../domain/models/requests/privilegesRequest';
import type { RedeemPrivilegeRequest } from '../../../domain/models/requests/redeemPrivilegeRequest';
import type { PrivilegeApiRepository } from '../../../domain/repositories/privilegeApiRepository';
import type { PrivilegeApiService } from './privilegeApiService';

export class PrivilegeApiRepositoryImpl extends BaseApiRepository implements PrivilegeApiRepository {
  constructor(readonly privilegeApiService: PrivilegeApiService) {
    super();
  }

  /**
   * Takes limit before page, while the service takes page before limit. Both are numbers, so the
   * compiler would not notice a swap: getPrivileges(20, 3, request) asks for page 3 with 20
   * entries.
   */
  getPrivileges(limit: number, page: number, request: PrivilegesRequest) {
    return this.getStateOf(() => this.privilegeApiService.getPrivileges(page, limit, request));
  }

  getPrivilege(id: string) {
    return this.getStateOf(() => this.privilegeApiService.getPrivilege(id));
  }

  redeemPrivilege(id: string, request: RedeemPrivilegeRequest) {
    return this.getStateOf(() => this.privilegeApiService.redeemPrivilege(id, request));
  }
}
