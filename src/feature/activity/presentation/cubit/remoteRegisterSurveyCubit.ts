import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import type { RegisterSurvey } from '../../domain/models/responses/registerSurvey';
import { ActivityApiRepository } from '../../domain/repositories/activityApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

const states = defineRemoteStates<RegisterSurvey | null>('RemoteRegisterSurvey');
export const RemoteRegisterSurveyState = states.State;
export type RemoteRegisterSurveyState = InstanceType<typeof states.State>;
export const RemoteRegisterSurveyLoading = states.Loading;
export const RemoteRegisterSurveySuccess = states.Success;
export const RemoteRegisterSurveyFailed = states.Failed;

/**
 * The survey that follows registration, fetched ahead by the registration form so that the choice
 * between survey and landing can be made the moment registration succeeds. One for the whole app.
 */
export class RemoteRegisterSurveyCubit extends RemoteCubit<RegisterSurvey | null> {
  constructor(private readonly repository: ActivityApiRepository) {
    super(states, null);
  }

  /** No Loading of its own: the form resets the holder first. */
  getRegisterSurvey() {
    return this.fetch(
      () => this.repository.getRegisterSurvey(),
      (reply) => reply.data,
    );
  }

  /** The survey to show after registration: fetched, and not answered yet. */
  get pendingSurvey(): RegisterSurvey | null {
    const state = this.state;
    return state instanceof RemoteRegisterSurveySuccess && state.data && state.data.isCompleted !== true
      ? state.data
      : null;
  }
}

/** The app-wide RemoteRegisterSurveyCubit (a member's, forgotten when the session ends). */
export const remoteRegisterSurveyCubitHolder = memberHolder(
  'RemoteRegisterSurveyCubit',
  (registry) => new RemoteRegisterSurveyCubit(registry.get(ActivityApiRepository)),
);
