/*
 * Creates the app's state holders on demand and hands the same object back on each later read. A
 * getter passes a name and a factory to lazy, which runs the factory once and keeps the result in
 * a shared map. The factories draw on the registry, on other holders or on platform ports, so
 * whatever a holder needs must be registered before its getter is first read, not before this
 * object is constructed.
 */
import { ForceUpdateConfigCubit } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { RegisterSignInConfigCubit } from '@/core/presentation/cubits/registerSignInConfigCubit';
import { ForceUpdateLock } from '@/core/presentation/widgets/forceUpdate/forceUpdateLock';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { ActivityApiRepository } from '@/feature/activity/domain/repositories/activityApiRepository';
import { RemoteRegisterSurveyCubit } from '@/feature/activity/presentation/cubit/remoteRegisterSurveyCubit';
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
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { RemoteProfileCubit } from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { RemoteUpdateProfileCubit } from '@/feature/profile/presentation/cubit/remoteUpdateProfileCubit';
import { port } from '@/platform/ports';
import { FirebaseAuth } from './initializeDependencies';
import { AnalyticsService } from '@/utils/helpers/analytics/analyticsService';
import type { Locator } from '@/locator';

/**
 * The app-wide state holders. Each is created on first lookup and lives until the app ends; each takes
 * its repository from the registry. Features add their holders here as getters in the documented order.
 */
export class AppHolders {
  /**
   * Keyed by holder name; entries are added by lazy and never removed.
   */
  private readonly made = new Map<string, unknown>();

  constructor(private readonly locator: Locator) {}

  /**
   * The name alone identifies a holder: two getters using the same name would share whichever
   * object was made first, and the cast to T would hide the mismatch.
   */
  protected lazy<T>(name: string, create: () => T): T {
    // The entry is stored only after create returns, so a factory that throws leaves nothing
    // behind and the next read runs it again.
    if (!this.made.has(name)) this.made.set(name, create());
    return this.made.get(name) as T;
  }

  /** Which holders exist so far, in creation order (for tests and diagnostics). */
  created(): string[] {
    // A Map keeps insertion order. The result is a fresh array, so changing it does not affect the
    // holders.
    return [...this.made.keys()];
  }

  /**
   * Shares its repository lookup with the forced-update holder below, but each keeps a separate
   * entry in the map.
   */
  get registerSignInConfigCubit(): RegisterSignInConfigCubit {
    return this.lazy(
      'RegisterSignInConfigCubit',
      () => new RegisterSignInConfigCubit(this.locator.get(MobileApiRepository)),
    );
  }

  get forceUpdateConfigCubit(): ForceUpdateConfigCubit {
    return this.lazy('ForceUpdateConfigCubit', () => new ForceUpdateConfigCubit(this.locator.get(MobileApiRepository)));
  }

  /** Whether an update is forced; the forced-update layer, the dialogs and the layout's popups follow it. */
  get forceUpdateLock(): ForceUpdateLock {
    // Going through the getter makes the lock follow the same config holder as the rest of the
    // app. The inner lookup finishes first, so reading only this getter on a new instance gives
    // created() as ForceUpdateConfigCubit, ForceUpdateLock.
    return this.lazy('ForceUpdateLock', () => new ForceUpdateLock(this.forceUpdateConfigCubit, port('appInfo')));
  }

  get remoteSignInOtpCubit(): RemoteSignInOtpCubit {
    return this.lazy('RemoteSignInOtpCubit', () => new RemoteSignInOtpCubit(this.locator.get(SignInApiRepository)));
  }

  /**
   * Needs three registrations in place: the repository, the Firebase authentication entry and the
   * analytics service.
   */
  get signInCubit(): SignInCubit {
    return this.lazy(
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
    // The token source is passed as a function, so the push port is looked up and asked at each
    // call rather than once when the holder is made.
    return this.lazy(
      'RemoteUpdateFcmTokenCubit',
      () => new RemoteUpdateFcmTokenCubit(this.locator.get(SignInApiRepository), () => port('push').getToken()),
    );
  }

  get remoteRegisterSurveyCubit(): RemoteRegisterSurveyCubit {
    return this.lazy(
      'RemoteRegisterSurveyCubit',
      () => new RemoteRegisterSurveyCubit(this.locator.get(ActivityApiRepository)),
    );
  }

  /**
   * Takes the analytics service besides its repository, unlike the update holder that follows.
   */
  get remoteProfileCubit(): RemoteProfileCubit {
    return this.lazy(
      'RemoteProfileCubit',
      () => new RemoteProfileCubit(this.locator.get(ProfileApiRepository), this.locator.get(AnalyticsService)),
    );
  }

  /**
   * Kept apart from remoteProfileCubit under its own name, though both look up the same
   * repository.
   */
  get remoteUpdateProfileCubit(): RemoteUpdateProfileCubit {
    return this.lazy(
      'RemoteUpdateProfileCubit',
      () => new RemoteUpdateProfileCubit(this.locator.get(ProfileApiRepository)),
    );
  }

  get indexedNavigatorCubit(): IndexedNavigatorCubit {
    // No repository is involved here; the analytics service is its one dependency.
    return this.lazy('IndexedNavigatorCubit', () => new IndexedNavigatorCubit(this.locator.get(AnalyticsService)));
  }

  get remoteNotificationsCubit(): RemoteNotificationsCubit {
    return this.lazy(
      'RemoteNotificationsCubit',
      () => new RemoteNotificationsCubit(this.locator.get(NotificationApiRepository)),
    );
  }

  /**
   * Looks up the same repository as remoteNotificationsCubit, yet reading one of the two getters
   * does not create the other.
   */
  get remoteSetNotificationStatusCubit(): RemoteSetNotificationStatusCubit {
    return this.lazy(
      'RemoteSetNotificationStatusCubit',
      () => new RemoteSetNotificationStatusCubit(this.locator.get(NotificationApiRepository)),
    );
  }

  /**
   * Daily bonus and popup ads both look up LayoutApiRepository but are created independently, each
   * on its own first read.
   */
  get remoteDailyBonusCubit(): RemoteDailyBonusCubit {
    return this.lazy('RemoteDailyBonusCubit', () => new RemoteDailyBonusCubit(this.locator.get(LayoutApiRepository)));
  }

  get remotePopupAdsCubit(): RemotePopupAdsCubit {
    return this.lazy('RemotePopupAdsCubit', () => new RemotePopupAdsCubit(this.locator.get(LayoutApiRepository)));
  }
}
