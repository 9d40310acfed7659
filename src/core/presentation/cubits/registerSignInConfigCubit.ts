import { RegisterSignInConfig } from '@/core/domain/models/mobileConfig';
import type { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';

const states = defineRemoteStates<RegisterSignInConfig>('RegisterSignInConfig');
export const RegisterSignInConfigState = states.State;
export type RegisterSignInConfigState = InstanceType<typeof states.State>;
export const RegisterSignInConfigLoading = states.Loading;
export const RegisterSignInConfigSuccess = states.Success;
export const RegisterSignInConfigFailed = states.Failed;

/** Pictures and titles of the sign-in, registration and welcome screens; built-in content until it arrives. */
export class RegisterSignInConfigCubit extends BaseCubit<RegisterSignInConfigState> {
  constructor(private readonly repository: MobileApiRepository) {
    super(new RegisterSignInConfigLoading(RegisterSignInConfig.empty), undefined);
    void this.getRegisterSignInConfig();
  }

  async getRegisterSignInConfig(): Promise<void> {
    const result = await this.settle(() => this.repository.getRegisterSignInConfig());
    if (result instanceof DataSuccess) {
      this.emit(new RegisterSignInConfigSuccess(result.data.data));
    } else {
      this.emit(new RegisterSignInConfigFailed(RegisterSignInConfig.empty, result.error));
    }
  }
}
