/*
 * Hands activity calls to one of two services and wraps each in getStateOf, so that callers get a
 * DataState. The history and the survey are read through activityApiService, while the submission
 * goes through loyaltyActivityApiService, with a credential the caller supplies.
 */
import { BaseApiRepository } from '@/core/data/datasources/remote/baseApiRepository';
import type { RegisterSurveySubmitRequest } from '../../../domain/models/requests/registerSurveySubmitRequest';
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

  /**
   * A reply that cannot be decoded does not become a DataState: the promise rejects with an error
   * of kind 'decoding'.
   */
  getActivityLog(page: number) {
    return this.getStateOf(() => this.activityApiService.getActivityLog(page));
  }

  getRegisterSurvey() {
    return this.getStateOf(() => this.activityApiService.getRegisterSurvey());
  }

  submitRegisterSurvey(accessToken: string, request: RegisterSurveySubmitRequest) {
    return this.getStateOf(() => this.loyaltyActivityApiService.submitRegisterSurvey(accessToken, request));
  }
}
