import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import type { FirebaseAuthentication } from '@/platform/firebase/port';
import { SecureStorePort, type SecureStore } from '@/platform/secureStore/port';
import { SocialSignInPort, type SocialSignIn } from '@/platform/socialSignIn/port';
import { getExpiredTokenDate } from '@/utils/helpers/expiry';
import { SessionKeys } from '@/core/session/session';
import { DataFailed, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import type { ConfirmOtpRequest, SignInPinRequest, SocialProvider } from '../../domain/models/requests/signInRequests';
import type { Access, SignInResponse } from '../../domain/models/responses/access';
import { SignInApiRepository } from '../../domain/repositories/signInApiRepository';
import { generateNonce, sha256ofString } from './signInCrypto';
import { SignInFailed, SignInLoading, SignInSuccess, type SignInState } from './signInState';
import { appleIdentity, googleIdentity, type SocialIdentity } from './socialIdentity';
import { FirebaseAuth } from '@/platform/firebase/port';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { memberHolder } from '@/core/logical/appHolders';

export * from './signInState';

/** The part of the analytics service sign-in reports to. */
export interface SignInAnalytics {
  emitAccountTypeEvent(eventName: string, accountType: string): unknown;
}

type SuccessFields = ConstructorParameters<typeof SignInSuccess>[0];

/**
 * Signs the member in by OTP, PIN, Google or Apple and stores the session. No Loading state and no
 * busy guard: the screens show the global loading overlay around the call they await. A cancelled
 * or failed Google/Apple step changes nothing; a backend refusal or an unreadable reply ends in
 * `SignInFailed`, never in a session.
 */
export class SignInCubit extends BaseCubit<SignInState> {
  constructor(
    private readonly repository: SignInApiRepository,
    private readonly auth: FirebaseAuthentication,
    private readonly analytics: SignInAnalytics,
    private readonly social: SocialSignIn,
    private readonly store: SecureStore,
  ) {
    super(new SignInLoading(), undefined);
  }

  /** Confirms the OTP of `request` and signs in with it. */
  signInWithOtp(request: ConfirmOtpRequest): Promise<SignInState> {
    return this.finish(() => this.repository.confirmOtp(request), {
      loginType: 'Phone',
      phoneNumber: request.phoneNumber,
    });
  }

  signInWithPin(request: SignInPinRequest): Promise<SignInState> {
    return this.finish(() => this.repository.signInWithPin(request), {
      loginType: 'Phone',
      phoneNumber: request.phoneNumber,
    });
  }

  /** Resolves with null when the member cancelled, or the provider failed, before the backend was asked. */
  async signInWithGoogle(): Promise<SignInState | null> {
    let identity: SocialIdentity;
    try {
      const result = await this.social.signInWithGoogle(this.auth);
      if (!result) return null;
      identity = googleIdentity(result);
    } catch {
      return null;
    }
    return this.signInWithSocial('Google', identity);
  }

  /** Resolves with null when the member cancelled, or the provider failed, before the backend was asked. */
  async signInWithApple(): Promise<SignInState | null> {
    let identity: SocialIdentity;
    try {
      const raw = generateNonce();
      const result = await this.social.signInWithApple(this.auth, { raw, hashed: await sha256ofString(raw) });
      if (!result) return null;
      identity = appleIdentity(result);
    } catch {
      return null;
    }
    return this.signInWithSocial('Apple', identity);
  }

  /** The session: its local expiry first, then the token, so a stored token always has an expiry. */
  async storeToken(access: Access): Promise<void> {
    await this.store.write(SessionKeys.expiresIn, getExpiredTokenDate(access.expiresIn));
    await this.store.write(SessionKeys.accessToken, access.accessToken);
  }

  private signInWithSocial(provider: SocialProvider, identity: SocialIdentity): Promise<SignInState> {
    const request = { provider, providerToken: identity.providerToken, providerKey: identity.providerKey };
    return this.finish(() => this.repository.signInWithSocial(request), {
      loginType: provider,
      email: identity.email,
      firstName: identity.firstName,
      lastName: identity.lastName,
    });
  }

  private async finish(
    call: () => Promise<DataState<SignInResponse>>,
    fields: Omit<SuccessFields, 'access'>,
  ): Promise<SignInState> {
    const result = await this.settle(call);
    if (result instanceof DataFailed) return this.end(new SignInFailed(result.error));
    const access = result.data.data;
    if (access.accessToken === '') {
      // Well-formed but empty: storing it would make a session that every guard refuses at once.
      return this.end(new SignInFailed(TransportError.decoding('the reply carries an empty access token')));
    }
    try {
      await this.storeToken(access);
    } catch (error) {
      const detail = error instanceof Error ? error.message : String(error);
      return this.end(new SignInFailed(new TransportError('other', `The session could not be stored: ${detail}`)));
    }
    const success = this.end(new SignInSuccess({ access, ...fields }));
    this.report(fields.loginType);
    return success;
  }

  private end(state: SignInState): SignInState {
    this.emit(state);
    return state;
  }

  /** Analytics never holds up or breaks a sign-in. */
  private report(loginType: SuccessFields['loginType']): void {
    try {
      void Promise.resolve(this.analytics.emitAccountTypeEvent('User Login', loginType)).catch(() => undefined);
    } catch {
      // reported nowhere: the member is signed in all the same
    }
  }
}

/** The app-wide SignInCubit (a member's, forgotten when the session ends). */
export const signInCubitHolder = memberHolder(
  'SignInCubit',
  (registry) =>
    new SignInCubit(
      registry.get(SignInApiRepository),
      registry.get(FirebaseAuth),
      registry.get(AnalyticsService),
      registry.get(SocialSignInPort),
      registry.get(SecureStorePort),
    ),
);
