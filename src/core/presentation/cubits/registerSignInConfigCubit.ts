import { RegisterSignInConfig } from '@/core/domain/models/mobileConfig';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { sharedHolder } from '@/core/logical/appHolders';
import { keepRule, keptModel } from '@/core/logical/keptAnswers';

const states = defineRemoteStates<RegisterSignInConfig>('RegisterSignInConfig');
export const RegisterSignInConfigState = states.State;
export type RegisterSignInConfigState = InstanceType<typeof states.State>;
export const RegisterSignInConfigLoading = states.Loading;
export const RegisterSignInConfigSuccess = states.Success;
export const RegisterSignInConfigFailed = states.Failed;

/**
 * Pictures and titles of the sign-in, registration and welcome screens; built-in content until it
 * arrives. Fetched when the app-wide holder is made (its declaration says so) and again by a refresh.
 */
export class RegisterSignInConfigCubit extends RemoteCubit<RegisterSignInConfig> {
  constructor(private readonly repository: MobileApiRepository) {
    super(states, RegisterSignInConfig.empty);
  }

  getRegisterSignInConfig() {
    return this.fetch(
      () => this.repository.getRegisterSignInConfig(),
      (reply) => reply.data,
      { guarded: false },
    );
  }
}

/** The app-wide RegisterSignInConfigCubit (shared by every member; its answer kept for a start without a network). */
export const registerSignInConfigCubitHolder = sharedHolder(
  'RegisterSignInConfigCubit',
  (registry) => new RegisterSignInConfigCubit(registry.get(MobileApiRepository)),
  {
    fetchOnCreate: (cubit) => cubit.getRegisterSignInConfig(),
    keep: keepRule('signInConfig', keptModel(RegisterSignInConfig), { days: 30 }),
  },
);
