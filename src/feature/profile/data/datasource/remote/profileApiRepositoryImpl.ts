import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { ProfileApiRepository } from '../../../domain/repositories/profileApiRepository';
import type { ProfileApiService } from './profileApiService';

export class ProfileApiRepositoryImpl extends BaseApiRepository implements ProfileApiRepository {
  constructor(
    readonly profileApiService: ProfileApiService,
  ) {
    super();
  }
}
