import { ForceUpdateConfigCubit } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { RegisterSignInConfigCubit } from '@/core/presentation/cubits/registerSignInConfigCubit';
import { ForceUpdateLock } from '@/core/presentation/widgets/forceUpdate/forceUpdateLock';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { ActivityApiRepository } from '@/feature/activity/domain/repositories/activityApiRepository';
import { RemoteRegisterSurveyCubit } from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
import { CouponApiRepository } from '@/feature/coupon/domain/repositories/couponApiRepository';
import { RemoteCouponsCubit } from '@/feature/coupon/presentation/cubit/remoteCouponsCubit';
import { IndexedNavigatorCubit } from '@/feature/layout/presentation/cubit/indexedNavigatorCubit';
import { LayoutApiRepository } from '@/feature/layout/domain/repositories/layoutApiRepository';
import { RemoteDailyBonusCubit } from '@/feature/layout/presentation/cubit/remoteDailyBonusCubit';
import { RemotePopupAdsCubit } from '@/feature/layout/presentation/cubit/remotePopupAdsCubit';
import { NotificationApiRepository } from '@/feature/notification/domain/repositories/notificationApiRepository';
import { RemoteNotificationsCubit } from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';
import { RemoteSetNotificationStatusCubit } from '@/feature/notification/presentation/cubit/remoteSetNotificationStatusCubit';
import { SignInApiRepository } from '@/feature/login/domain/repositories/signInApiRepository';
import { RemoteSignInOtpCubit } from '@/feature/login/presentation/cubit/remoteSignInOtpCubit';
import { RemoteUpdateFcmTokenCubit } from '@/feature/login/presentation/cubit/remoteUpdateFcmTokenCubit';
import { SignInCubit } from '@/feature/login/presentation/cubit/signInCubit';
import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import { RemoteBalancesCubit } from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { RemoteProfileCubit } from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { RemoteUpdateProfileCubit } from '@/feature/profile/presentation/cubit/remoteUpdateProfileCubit';
import { PrivilegeApiRepository } from '@/feature/reward/domain/repositories/privilegeApiRepository';
import { RemotePrivilegesCubit } from '@/feature/reward/presentation/cubit/remotePrivilegesCubit';
import { port } from '@/platform/ports';
import { FirebaseAuth } from './initializeDependencies';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { Locator } from '@/locator';
import { sessionEndOf, type MemberData } from '@/core/session/sessionEnd';

/** A holder that can go back to its start. */
interface Resettable {
  resetState(): void;
}

/**
 * The app-wide state holders. Each is created on first lookup and lives until the app ends; each takes
 * its repository from the registry. Features add their holders here as getters in the documented order,
 * each declared either `shared` (nothing in it is a member's) or `member` (it carries a member's data
 * and goes back to its start when the session ends: there is no third way to declare one).
 */
export class AppHolders implements MemberData {
  private readonly made = new Map<string, unknown>();
  private readonly memberHolders = new Map<string, Resettable>();

  constructor(private readonly locator: Locator) {
    sessionEndOf(locator).track(this);
  }

  /** A holder of the app, the same for every member (configuration, switches). */
  protected shared<T>(name: string, create: () => T): T {
    if (!this.made.has(name)) this.made.set(name, create());
    return this.made.get(name) as T;
  }

  /** A holder of the member's data: reset by `forgetMemberData` when the session ends. */
  protected member<T extends Resettable>(name: string, create: () => T): T {
    const holder = this.shared(name, create);
    this.memberHolders.set(name, holder);
    return holder;
  }

  /** Which holders exist so far, in creation order (for tests and diagnostics). */
  created(): string[] {
    return [...this.made.keys()];
  }

  /** Every member holder made so far back to its start (those not made yet hold nothing). */
  forgetMemberData(): void {
    for (const holder of this.memberHolders.values()) holder.resetState();
  }

  get registerSignInConfigCubit(): RegisterSignInConfigCubit {
    return this.shared(
      'RegisterSignInConfigCubit',
      () => new RegisterSignInConfigCubit(this.locator.get(MobileApiRepository)),
    );
  }

  get forceUpdateConfigCubit(): ForceUpdateConfigCubit {
    return this.shared(
      'ForceUpdateConfigCubit',
      () => new ForceUpdateConfigCubit(this.locator.get(MobileApiRepository)),
    );
  }

  /** Whether an update is forced; the forced-update layer, the dialogs and the layout's popups follow it. */
  get forceUpdateLock(): ForceUpdateLock {
    return this.shared('ForceUpdateLock', () => new ForceUpdateLock(this.forceUpdateConfigCubit, port('appInfo')));
  }

  get remoteSignInOtpCubit(): RemoteSignInOtpCubit {
    return this.member('RemoteSignInOtpCubit', () => new RemoteSignInOtpCubit(this.locator.get(SignInApiRepository)));
  }

  get signInCubit(): SignInCubit {
    return this.member(
      'SignInCubit',
      () =>
        new SignInCubit(
          this.locator.get(SignInApiRepository),
          this.locator.get(FirebaseAuth),
          this.locator.get(AnalyticsService),
        ),
    );
  }

  get remoteUpdateFcmTokenCubit(): RemoteUpdateFcmTokenCubit {
    return this.member(
      'RemoteUpdateFcmTokenCubit',
      () => new RemoteUpdateFcmTokenCubit(this.locator.get(SignInApiRepository), () => port('push').getToken()),
    );
  }

  get remoteRegisterSurveyCubit(): RemoteRegisterSurveyCubit {
    return this.member(
      'RemoteRegisterSurveyCubit',
      () => new RemoteRegisterSurveyCubit(this.locator.get(ActivityApiRepository)),
    );
  }

  get remoteProfileCubit(): RemoteProfileCubit {
    return this.member(
      'RemoteProfileCubit',
      () => new RemoteProfileCubit(this.locator.get(ProfileApiRepository), this.locator.get(AnalyticsService)),
    );
  }

  get remoteUpdateProfileCubit(): RemoteUpdateProfileCubit {
    return this.member(
      'RemoteUpdateProfileCubit',
      () => new RemoteUpdateProfileCubit(this.locator.get(ProfileApiRepository)),
    );
  }

  get remoteBalancesCubit(): RemoteBalancesCubit {
    return this.member('RemoteBalancesCubit', () => new RemoteBalancesCubit(this.locator.get(PointsApiRepository)));
  }

  get remotePrivilegesCubit(): RemotePrivilegesCubit {
    return this.member(
      'RemotePrivilegesCubit',
      () => new RemotePrivilegesCubit(this.locator.get(PrivilegeApiRepository)),
    );
  }

  /** The member's coupons, next in the shell's order after the catalogue. */
  get remoteCouponsCubit(): RemoteCouponsCubit {
    return this.member('RemoteCouponsCubit', () => new RemoteCouponsCubit(this.locator.get(CouponApiRepository)));
  }

  get indexedNavigatorCubit(): IndexedNavigatorCubit {
    return this.member('IndexedNavigatorCubit', () => new IndexedNavigatorCubit(this.locator.get(AnalyticsService)));
  }

  get remoteNotificationsCubit(): RemoteNotificationsCubit {
    return this.member(
      'RemoteNotificationsCubit',
      () => new RemoteNotificationsCubit(this.locator.get(NotificationApiRepository)),
    );
  }

  get remoteSetNotificationStatusCubit(): RemoteSetNotificationStatusCubit {
    return this.member(
      'RemoteSetNotificationStatusCubit',
      () => new RemoteSetNotificationStatusCubit(this.locator.get(NotificationApiRepository)),
    );
  }

  get remoteDailyBonusCubit(): RemoteDailyBonusCubit {
    return this.member('RemoteDailyBonusCubit', () => new RemoteDailyBonusCubit(this.locator.get(LayoutApiRepository)));
  }

  get remotePopupAdsCubit(): RemotePopupAdsCubit {
    return this.member('RemotePopupAdsCubit', () => new RemotePopupAdsCubit(this.locator.get(LayoutApiRepository)));
  }
}
