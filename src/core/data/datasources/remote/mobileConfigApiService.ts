/*
 * Issues the configuration GETs through `send`, naming a decoder for each.
 */
import { ForceUpdateConfigResponse, RegisterSignInConfigResponse } from '@/core/domain/models/mobileConfig';
import { ApiService } from './apiService';

export class MobileConfigApiService extends ApiService {
  getForceUpdateConfig() {
    // The empty path makes the base address itself the endpoint.
    return this.send({ method: 'GET', path: '', decode: ForceUpdateConfigResponse.fromMap });
  }

  getRegisterSignInConfig() {
    return this.send({ method: 'GET', path: '/register-signin', decode: RegisterSignInConfigResponse.fromMap });
  }
}
