import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { ActivityApiRepository } from '../../../domain/repositories/activityApiRepository';
import type { ActivityApiService } from './activityApiService';
import type { LoyaltyActivityApiService } from './loyaltyActivityApiService';

export class ActivityApiRepositoryImpl extends BaseApiRepository implements ActivityApiRepository {
  constructor(
    readonly activityApiService: ActivityApiService,
    readonly loyaltyActivityApiService: LoyaltyActivityApiService,
  ) {
    super();
  }
}
