import { ApiService } from '@/core/data/datasources/remote/apiService';
import { PrivilegesRequest } from '../../../domain/models/requests/privilegesRequest';
import { RedeemPrivilegeRequest } from '../../../domain/models/requests/redeemPrivilegeRequest';
import {
  PrivilegeResponse,
  PrivilegesResponse,
  RedeemPrivilegeResponse,
} from '../../../domain/models/responses/privilegeResponses';

/**
 * The catalogue, one privilege and a redemption, below "/privilege/privileges". Ids are escaped into
 * the path: they come from the backend and must never reshape the address.
 */
export class PrivilegeApiService extends ApiService {
  getPrivileges(page: number, limit: number, request: PrivilegesRequest) {
    return this.send({
      method: 'POST',
      path: '/query',
      query: { page, limit },
      body: PrivilegesRequest.toMap(request),
      decode: PrivilegesResponse.fromMap,
    });
  }

  getPrivilege(id: string) {
    return this.send({
      method: 'GET',
      path: '/' + encodeURIComponent(id),
      body: {},
      decode: PrivilegeResponse.fromMap,
    });
  }

  redeemPrivilege(id: string, request: RedeemPrivilegeRequest) {
    return this.send({
      method: 'POST',
      path: '/' + encodeURIComponent(id) + '/redeem',
      body: RedeemPrivilegeRequest.toMap(request),
      decode: RedeemPrivilegeResponse.fromMap,
    });
  }
}
