/*
 * Serves the configuration reads by handing each service call to the inherited `getStateOf` as a
 * function, so the request starts inside it and its outcome comes back as a state.
 */
import type { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { BaseApiRepository } from './baseApiRepository';
import type { MobileConfigApiService } from './mobileConfigApiService';

export class MobileApiRepositoryImpl extends BaseApiRepository implements MobileApiRepository {
  constructor(private readonly service: MobileConfigApiService) {
    super();
  }

  getForceUpdateConfig() {
    return this.getStateOf(() => this.service.getForceUpdateConfig());
  }

  getRegisterSignInConfig() {
    return this.getStateOf(() => this.service.getRegisterSignInConfig());
  }
}
