/*
 * Submits the register survey through the repository and publishes the outcome as one of the
 * states defined here. The state starts with null data, and a successful submission replaces that
 * with the server's reply.
 */
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import type { RegisterSurveySubmitRequest } from '../../domain/models/requests/registerSurveySubmitRequest';
import type { SubmitSurveyResponse } from '../../domain/models/responses/submitSurveyResponse';
import type { ActivityApiRepository } from '../../domain/repositories/activityApiRepository';

/**
 * Null is part of the data type because there is no reply to hold until a submission succeeds.
 */
const states = defineRemoteStates<SubmitSurveyResponse | null>('RemoteActivity');
export const RemoteActivityState = states.State;
export type RemoteActivityState = InstanceType<typeof states.State>;
export const RemoteActivityLoading = states.Loading;
export const RemoteActivitySuccess = states.Success;
export const RemoteActivityFailed = states.Failed;

/** Sends the register survey's answers; one per survey screen. Failed keeps the server's code and message. */
export class RemoteActivityCubit extends RemoteCubit<SubmitSurveyResponse | null> {
  constructor(private readonly repository: ActivityApiRepository) {
    super(states, null);
  }

  /** `accessToken`: the survey's token (`surveyToken(survey)`), not the member's. */
  submitRegisterSurvey(accessToken: string, request: RegisterSurveySubmitRequest) {
    // The second function picks what Success keeps. Here it is the whole reply, because a
    // submission's answer has no "data" envelope to unwrap.
    return this.fetch(
      () => this.repository.submitRegisterSurvey(accessToken, request),
      (reply) => reply,
    );
  }
}
