import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { PrivilegeApiRepository } from '../../../domain/repositories/privilegeApiRepository';
import type { PrivilegeApiService } from './privilegeApiService';

export class PrivilegeApiRepositoryImpl extends BaseApiRepository implements PrivilegeApiRepository {
  constructor(readonly privilegeApiService: PrivilegeApiService) {
    super();
  }
}
