import { BaseCubit } from '@/core/logical/cubits/baseCubit';
import { defineRemoteStates } from '@/core/logical/cubits/remoteStates';
import { keepRule, keptModel, keptNullable } from '@/core/logical/keptAnswers';
import { Profile } from '../../domain/models/responses/profile';
import { ProfileApiRepository } from '../../domain/repositories/profileApiRepository';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { memberHolder } from '@/core/logical/appHolders';

const states = defineRemoteStates<Profile | null>('RemoteProfile');
export const RemoteProfileState = states.State;
export type RemoteProfileState = InstanceType<typeof states.State>;
export const RemoteProfileLoading = states.Loading;
export const RemoteProfileSuccess = states.Success;
export const RemoteProfileFailed = states.Failed;

/** Before the first fetch. Sign-out goes back to Loading, not here. */
export class RemoteProfileInitial extends RemoteProfileState {
  constructor() {
    super(null);
  }
}

/** The part of the analytics service the profile reports to. */
export interface ProfileAnalytics {
  emitIdentityEvent(profile: Profile, options?: { isActive?: boolean }): unknown;
}

/**
 * The signed-in member's profile, one instance for the whole app, and the app's single answer to
 * "is this member registered". Each successful fetch also identifies the member to analytics.
 */
export class RemoteProfileCubit extends BaseCubit<RemoteProfileState, Profile | null> {
  constructor(
    private readonly repository: ProfileApiRepository,
    private readonly analytics: ProfileAnalytics,
  ) {
    super(new RemoteProfileInitial(), null);
  }

  /** Loading at once, also while a fetch is already running (that fetch's answer is the one shown). */
  getProfile(): Promise<RemoteProfileState> {
    return this.request({
      call: () => this.repository.getProfile(),
      loading: () => new RemoteProfileLoading(null),
      success: (reply) => {
        this.identify(reply.data);
        return new RemoteProfileSuccess(reply.data);
      },
      failed: ({ error, errorResponse }, lastAnswer) => new RemoteProfileFailed(null, error, errorResponse, lastAnswer),
      keep: (reply) => reply.data,
    });
  }

  /** Sign-out forgets the member by going to Loading, not back to Initial. */
  protected override resetTo(): RemoteProfileState {
    return new RemoteProfileLoading(null);
  }

  get isRegistered(): boolean {
    const state = this.state;
    return state instanceof RemoteProfileSuccess && state.data?.isRegister === true;
  }

  /**
   * The member's profile as last known: the loaded one, else the one kept from the member's last
   * answer (across restarts, forgotten when the session ends); null when there is neither.
   */
  get knownProfile(): Profile | null {
    const state = this.state;
    if (state instanceof RemoteProfileSuccess) return state.data;
    return this.lastAnswer()?.data ?? null;
  }

  /** The member number, or "" while no profile is loaded. */
  get orvoId(): string {
    const state = this.state;
    return state instanceof RemoteProfileSuccess ? (state.data?.orvoId ?? '') : '';
  }

  private identify(profile: Profile): void {
    try {
      void Promise.resolve(this.analytics.emitIdentityEvent(profile)).catch(() => undefined);
    } catch {
      // analytics never gets in the way of showing the profile
    }
  }
}

/**
 * The app-wide RemoteProfileCubit (a member's, forgotten when the session ends). Its answer is kept:
 * the member QR code is drawn from it at a booth without a network.
 */
export const remoteProfileCubitHolder = memberHolder(
  'RemoteProfileCubit',
  (registry) => new RemoteProfileCubit(registry.get(ProfileApiRepository), registry.get(AnalyticsService)),
  { keep: keepRule('profile', keptNullable(keptModel(Profile)), { days: 30 }) },
);
