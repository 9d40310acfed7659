import { defineRemoteStates, RemoteCubit } from '@/core/logical/cubits/remoteStates';
import { FcmToken } from '../../domain/models/responses/updateFcmTokenResponse';
import { SignInApiRepository } from '../../domain/repositories/signInApiRepository';
import { getMobileOs } from './mobileOs';
import { PushMessagingPort } from '@/platform/push/port';
import { memberHolder } from '@/core/logical/appHolders';

const states = defineRemoteStates<FcmToken | null>('RemoteUpdateFcmToken');
export const RemoteUpdateFcmTokenState = states.State;
export type RemoteUpdateFcmTokenState = InstanceType<typeof states.State>;
export const RemoteUpdateFcmTokenLoading = states.Loading;
export const RemoteUpdateFcmTokenSuccess = states.Success;
export const RemoteUpdateFcmTokenFailed = states.Failed;

/** The phone's push token as the push service gives it; null when there is none. */
export type PushTokenSource = () => Promise<string | null>;

/** A push service that never answers (no APNs registration, say) must not keep the holder busy. */
const TOKEN_WAIT_MS = 15_000;

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The push service gave no token in time')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Reports the phone's push token after a sign-in. It never rejects, and callers need not wait for
 * it: a failed report is only a Failed state; a push service that fails or does not answer ends it
 * quietly.
 */
export class RemoteUpdateFcmTokenCubit extends RemoteCubit<FcmToken | null> {
  constructor(
    private readonly repository: SignInApiRepository,
    private readonly pushToken: PushTokenSource,
    private readonly mobileOs: () => string = getMobileOs,
    private readonly tokenWaitMs = TOKEN_WAIT_MS,
  ) {
    super(states, null);
  }

  updateFcmToken(): Promise<RemoteUpdateFcmTokenState> {
    return this.run(async () => {
      let fcmToken: string;
      try {
        fcmToken = (await withinTime(this.pushToken(), this.tokenWaitMs)) ?? '';
      } catch {
        // No token to report (no push service, no permission): the backend keeps what it had.
        return this.state;
      }
      return this.fetch(
        () => this.repository.updateFcmToken({ fcmToken, mobileOs: this.mobileOs() }),
        (reply) => reply.data,
        { guarded: false },
      );
    });
  }
}

/** The app-wide RemoteUpdateFcmTokenCubit (a member's, forgotten when the session ends). */
export const remoteUpdateFcmTokenCubitHolder = memberHolder('RemoteUpdateFcmTokenCubit', (registry) => {
  const push = registry.get(PushMessagingPort);
  return new RemoteUpdateFcmTokenCubit(registry.get(SignInApiRepository), () => push.getToken());
});
