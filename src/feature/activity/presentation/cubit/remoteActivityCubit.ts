import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import type { RegisterSurveySubmitRequest } from '../../domain/models/requests/registerSurveySubmitRequest';
import type { SubmitSurveyResponse } from '../../domain/models/responses/submitSurveyResponse';
import type { ActivityApiRepository } from '../../domain/repositories/activityApiRepository';

const states = defineRemoteStates<SubmitSurveyResponse | null>('RemoteActivity');
export const RemoteActivityState = states.State;
export type RemoteActivityState = InstanceType<typeof states.State>;
export const RemoteActivityLoading = states.Loading;
export const RemoteActivitySuccess = states.Success;
export const RemoteActivityFailed = states.Failed;

/** Sends the register survey's answers; one per survey screen. Failed keeps the server's code and message. */
export class RemoteActivityCubit extends BaseCubit<RemoteActivityState, SubmitSurveyResponse | null> {
  constructor(private readonly repository: ActivityApiRepository) {
    super(new RemoteActivityLoading(null), null);
  }

  /** `accessToken`: the survey's token (`surveyToken(survey)`), not the member's. */
  submitRegisterSurvey(accessToken: string, request: RegisterSurveySubmitRequest): Promise<void> {
    return this.run(async () => {
      const result = await this.settle(() => this.repository.submitRegisterSurvey(accessToken, request));
      if (result instanceof DataSuccess) this.emit(new RemoteActivitySuccess(result.data));
      else this.emit(new RemoteActivityFailed(null, result.error, result.errorResponse));
    });
  }
}
