import { ApiService } from '@/core/data/datasources/remote/apiService';
import { RegisterSurveySubmitRequest } from '../../../domain/models/requests/registerSurveySubmitRequest';
import { SubmitSurveyResponse } from '../../../domain/models/responses/submitSurveyResponse';

/**
 * The activity backend. It does not take the member's token (the token interceptor leaves its host
 * alone): each call carries the credential its caller gives.
 */
export class LoyaltyActivityApiService extends ApiService {
  /** `accessToken` is the survey's own token, sent as a bearer credential. */
  submitRegisterSurvey(accessToken: string, request: RegisterSurveySubmitRequest) {
    return this.send({
      method: 'POST',
      path: '/loyalty-platform/activities/survey/submit',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: RegisterSurveySubmitRequest.toMap(request),
      decode: SubmitSurveyResponse.fromMap,
    });
  }
}
