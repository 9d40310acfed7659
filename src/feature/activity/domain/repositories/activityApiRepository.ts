import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type { RegisterSurveySubmitRequest } from '../models/requests/registerSurveySubmitRequest';
import type { ActivityLogResponse } from '../models/responses/activityLog';
import type { RegisterSurveyResponse } from '../models/responses/registerSurvey';
import type { SubmitSurveyResponse } from '../models/responses/submitSurveyResponse';

export interface ActivityApiRepository {
  /** Pages count from 1; always 20 entries a page. */
  getActivityLog(page: number): Promise<DataState<ActivityLogResponse>>;
  getRegisterSurvey(): Promise<DataState<RegisterSurveyResponse>>;
  /** `accessToken`: the survey's own token (from its internal address), not the member's. */
  submitRegisterSurvey(
    accessToken: string,
    request: RegisterSurveySubmitRequest,
  ): Promise<DataState<SubmitSurveyResponse>>;
}

export const ActivityApiRepository = token<ActivityApiRepository>('ActivityApiRepository');
