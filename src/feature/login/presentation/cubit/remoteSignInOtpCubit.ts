import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import type { SignInOtpRequest } from '../../domain/models/requests/signInRequests';
import { Token } from '../../domain/models/responses/signInOtpResponse';
import { SignInApiRepository } from '../../domain/repositories/signInApiRepository';
import { memberHolder } from '@/core/logical/appHolders';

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
export class RemoteSignInOtpCubit extends RemoteCubit<Token> {
  constructor(private readonly repository: SignInApiRepository) {
    super(states, Token.empty);
  }

  signInWithOtp(request: SignInOtpRequest) {
    return this.fetch(
      () => this.repository.signInWithOtp(request),
      (reply) => reply.data,
    );
  }
}

/** The app-wide RemoteSignInOtpCubit (a member's, forgotten when the session ends). */
export const remoteSignInOtpCubitHolder = memberHolder(
  'RemoteSignInOtpCubit',
  (registry) => new RemoteSignInOtpCubit(registry.get(SignInApiRepository)),
);
