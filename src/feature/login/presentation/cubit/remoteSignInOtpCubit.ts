import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { DataSuccess } from '@/utils/resources/dataState';
import type { SignInOtpRequest } from '../../domain/models/requests/signInRequests';
import { Token } from '../../domain/models/responses/signInOtpResponse';
import type { SignInApiRepository } from '../../domain/repositories/signInApiRepository';

const states = defineRemoteStates<Token>('RemoteSignInOtp');
export const RemoteSignInOtpState = states.State;
export type RemoteSignInOtpState = InstanceType<typeof states.State>;
export const RemoteSignInOtpLoading = states.Loading;
export const RemoteSignInOtpSuccess = states.Success;
export const RemoteSignInOtpFailed = states.Failed;

/**
 * Asks the backend to send an OTP; the Success carries the code's reference for the confirmation.
 * No Loading in between (the screen shows its own progress); a second request while one is on its
 * way is dropped, so a double tap sends one code.
 */
export class RemoteSignInOtpCubit extends BaseCubit<RemoteSignInOtpState, Token> {
  constructor(private readonly repository: SignInApiRepository) {
    super(new RemoteSignInOtpLoading(Token.empty), Token.empty);
  }

  signInWithOtp(request: SignInOtpRequest): Promise<void> {
    return this.run(async () => {
      const result = await this.settle(() => this.repository.signInWithOtp(request));
      if (result instanceof DataSuccess) this.emit(new RemoteSignInOtpSuccess(result.data.data));
      else this.emit(new RemoteSignInOtpFailed(Token.empty, result.error, result.errorResponse));
    });
  }
}
