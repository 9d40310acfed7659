/*
 * Builds the HTTP client and wires the API services, their repositories and the platform pieces
 * into the registry. `initializeDependencies` reads the current AppConfig, registers analytics and
 * the router, then has `createAppHttpClient` make the one client that the API services share. Each
 * service joins that client to a base URL, and repositories are built over the services and
 * registered under the keys that the domain layer looks up. The environment must be chosen before
 * this runs, because the URLs, keys and timeout are read from the configuration once.
 */
import type { AxiosInstance } from 'axios';
import { AppRouter } from '@/core/navigation/appRouter';
import { MobileApiRepositoryImpl } from '@/core/data/datasources/remote/mobileApiRepositoryImpl';
import { MobileConfigApiService } from '@/core/data/datasources/remote/mobileConfigApiService';
import { createHttpClient } from '@/core/data/datasources/remote/httpClient';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { ActivityApiRepositoryImpl } from '@/feature/activity/data/datasource/remote/activityApiRepositoryImpl';
import { ActivityApiService } from '@/feature/activity/data/datasource/remote/activityApiService';
import { LoyaltyActivityApiService } from '@/feature/activity/data/datasource/remote/loyaltyActivityApiService';
import { ActivityApiRepository } from '@/feature/activity/domain/repositories/activityApiRepository';
import { CouponApiRepositoryImpl } from '@/feature/coupon/data/datasource/remote/couponApiRepositoryImpl';
import { CouponApiService } from '@/feature/coupon/data/datasource/remote/couponApiService';
import { CouponApiRepository } from '@/feature/coupon/domain/repositories/couponApiRepository';
import { LandingApiRepositoryImpl } from '@/feature/landing/data/datasource/remote/landingApiRepositoryImpl';
import { SpecialEventApiService } from '@/feature/landing/data/datasource/remote/specialEventApiService';
import { LandingApiRepository } from '@/feature/landing/domain/repositories/landingApiRepository';
import { DailyBonusApiService } from '@/feature/layout/data/datasource/remote/dailyBonusApiService';
import { LayoutApiRepositoryImpl } from '@/feature/layout/data/datasource/remote/layoutApiRepositoryImpl';
import { MenusApiService } from '@/feature/layout/data/datasource/remote/menusApiService';
import { PopupAdsApiService } from '@/feature/layout/data/datasource/remote/popupAdsApiService';
import { LayoutApiRepository } from '@/feature/layout/domain/repositories/layoutApiRepository';
import { SignInApiRepositoryImpl } from '@/feature/login/data/datasource/remote/signInApiRepositoryImpl';
import { SignInApiService } from '@/feature/login/data/datasource/remote/signInApiService';
import { SignInOtpApiService } from '@/feature/login/data/datasource/remote/signInOtpApiService';
import { UpdateFcmTokenApiService } from '@/feature/login/data/datasource/remote/updateFcmTokenApiService';
import { SignInApiRepository } from '@/feature/login/domain/repositories/signInApiRepository';
import { NotificationApiRepositoryImpl } from '@/feature/notification/data/datasource/remote/notificationApiRepositoryImpl';
import { NotificationService } from '@/feature/notification/data/datasource/remote/notificationService';
import { NotificationApiRepository } from '@/feature/notification/domain/repositories/notificationApiRepository';
import { ApiRepositoryImpl } from '@/feature/point/data/datasource/remote/apiRepositoryImpl';
import { PointsApiService } from '@/feature/point/data/datasource/remote/pointsApiService';
import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import { ProfileApiRepositoryImpl } from '@/feature/profile/data/datasource/remote/profileApiRepositoryImpl';
import { ProfileApiService } from '@/feature/profile/data/datasource/remote/profileApiService';
import { ProfileApiRepository } from '@/feature/profile/domain/repositories/profileApiRepository';
import { PrivilegeApiRepositoryImpl } from '@/feature/reward/data/datasource/remote/privilegeApiRepositoryImpl';
import { PrivilegeApiService } from '@/feature/reward/data/datasource/remote/privilegeApiService';
import { PrivilegeApiRepository } from '@/feature/reward/domain/repositories/privilegeApiRepository';
import { ScanApiRepositoryImpl } from '@/feature/scan/data/datasource/remote/scanApiRepositoryImpl';
import { ScanApiService } from '@/feature/scan/data/datasource/remote/scanApiService';
import { ScanApiRepository } from '@/feature/scan/domain/repositories/scanApiRepository';
import { SettingApiRepositoryImpl } from '@/feature/setting/data/datasource/remote/settingApiRepositoryImpl';
import { SettingApiService } from '@/feature/setting/data/datasource/remote/settingApiService';
import { SettingApiRepository } from '@/feature/setting/domain/repositories/settingApiRepository';
import { token, type Locator } from '@/locator';
import type { AnalyticsClientFactory } from '@/platform/analytics/port';
import { FirebaseAuth, type FirebasePlatform } from '@/platform/firebase/port';
import { LocalNotificationComponent, type LocalNotifications } from '@/platform/localNotifications/port';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { installConsoleLogger } from '@/core/data/interceptors/consoleLogger';
import { installReachabilityReports } from '@/core/data/interceptors/reachabilityReports';
import { networkStatusOf } from '@/core/network/networkStatus';
import { TokenInterceptor } from '@/core/data/interceptors/tokenInterceptor';
import { AppConfig } from '@/config/appConfig';

/**
 * AxiosInstance is only a type and leaves nothing at run time to use as a key, so the client is
 * registered under this token.
 */
export const HttpClient = token<AxiosInstance>('HttpClient');
export { LocalNotificationComponent };

/**
 * What the caller must supply from the platform. Analytics and Firebase arrive unfinished, as a
 * factory and a platform object, because the write key, host and app name they need come from the
 * configuration read during registration.
 */
export interface DependencyInputs {
  analyticsClient: AnalyticsClientFactory;
  firebase: FirebasePlatform;
  localNotifications: LocalNotifications;
  /** Development builds log every request; release builds never do. */
  logRequests: boolean;
}

/** Adds the two interceptors so that on the wire the logger sees a request before the token is put on. */
export function createAppHttpClient(locator: Locator, logRequests: boolean): AxiosInstance {
  // The timeout is copied into the client here, so making another AppConfig current afterwards
  // does not change a client that already exists.
  const client = createHttpClient(AppConfig.current.httpTimeoutMs);
  // The router is handed over as a lookup, not as an instance, so building the client does not
  // itself require AppRouter to be registered.
  const tokens = new TokenInterceptor(() => locator.get(AppRouter), locator);
  // Request interceptors run last-registered first: the token one is registered before the logger.
  client.interceptors.request.use(tokens.onRequest);
  // The undefined first argument lets successful responses through untouched; only failures reach
  // `onError`. Both handlers are passed as bare functions, so they must work without being called
  // on `tokens`. Response interceptors run in registration order, so one added to this client
  // later sees what `onError` returned or threw, not the original failure.
  client.interceptors.response.use(undefined, tokens.onError);
  installReachabilityReports(client, () => networkStatusOf(locator));
  // Must stay below the token interceptor's registration: installed earlier, the logger would run
  // after it and see requests that already carry the token.
  if (logRequests) installConsoleLogger(client);
  return client;
}

/** Fills the registry once, in this order; every service gets the shared client and its base URL. */
export async function initializeDependencies(locator: Locator, inputs: DependencyInputs): Promise<void> {
  // Read once for the whole function. `initialApplication` has to have finished by now, otherwise
  // the registry is filled with the dev addresses and keys even in a production or uat build.
  const config = AppConfig.current;
  // The paths below are appended as plain text and start with a slash, so this value must not end
  // in one: a base ending in "/v1" gives "/v1/auth", while "/v1/" would give "/v1//auth".
  const api = config.apiBaseUrl;

  locator.register(
    AnalyticsService,
    new AnalyticsService(inputs.analyticsClient({ writeKey: config.analyticsWriteKey, host: config.analyticsHost })),
  );
  locator.register(AppRouter, new AppRouter());
  locator.register(LocalNotificationComponent, inputs.localNotifications);
  // Called once here. A second call would give a separate client with its own interceptors, so
  // later code should take this one from the registry.
  const client = createAppHttpClient(locator, inputs.logRequests);
  locator.register(HttpClient, client);

  // The pattern for the features below: the service is kept in a local so that the instance
  // registered under its own key is the same one its repository uses.
  const mobileConfig = new MobileConfigApiService(client, api + '/mobile-config');
  locator.register(MobileConfigApiService, mobileConfig);
  locator.register(MobileApiRepository, new MobileApiRepositoryImpl(mobileConfig));

  const profile = new ProfileApiService(client, api + '/auth');
  locator.register(ProfileApiService, profile);
  locator.register(ProfileApiRepository, new ProfileApiRepositoryImpl(profile));

  const signInOtp = new SignInOtpApiService(client, api + '/auth');
  locator.register(SignInOtpApiService, signInOtp);
  const signIn = new SignInApiService(client, api + '/auth');
  locator.register(SignInApiService, signIn);
  // Resolved immediately, so the Firebase platform must already be able to give the auth object
  // for this app name. SignInCubit takes it from the registry under this key.
  locator.register(FirebaseAuth, inputs.firebase.auth(config.firebaseAppName));
  const fcm = new UpdateFcmTokenApiService(client, api + '/auth');
  locator.register(UpdateFcmTokenApiService, fcm);
  // One repository over three services, so it can only be built after the one-time-password,
  // sign-in and token-update services above exist.
  locator.register(SignInApiRepository, new SignInApiRepositoryImpl(signInOtp, signIn, fcm));

  const privilege = new PrivilegeApiService(client, api + '/privilege/privileges');
  locator.register(PrivilegeApiService, privilege);
  // Coupons are a feature of their own but live under the same "/privilege" prefix as the
  // catalogue; a change to that prefix has to be made in both places.
  const coupon = new CouponApiService(client, api + '/privilege/coupons');
  locator.register(CouponApiService, coupon);
  locator.register(CouponApiRepository, new CouponApiRepositoryImpl(coupon));
  locator.register(PrivilegeApiRepository, new PrivilegeApiRepositoryImpl(privilege));

  const notification = new NotificationService(client, api + '/users/notification');
  locator.register(NotificationService, notification);
  locator.register(NotificationApiRepository, new NotificationApiRepositoryImpl(notification));

  // Has no repository here, so it is reached by its own key. It shares the "/mobile-config" base
  // with MobileConfigApiService.
  locator.register(MenusApiService, new MenusApiService(client, api + '/mobile-config'));
  const popupAds = new PopupAdsApiService(client, api + '/popup-ads');
  locator.register(PopupAdsApiService, popupAds);
  // Gets the bare API base, so everything after it in the request path has to come from the
  // service itself.
  const dailyBonus = new DailyBonusApiService(client, api);
  locator.register(DailyBonusApiService, dailyBonus);
  locator.register(LayoutApiRepository, new LayoutApiRepositoryImpl(popupAds, dailyBonus));

  const scan = new ScanApiService(client, api + '/users/activities');
  locator.register(ScanApiService, scan);
  locator.register(ScanApiRepository, new ScanApiRepositoryImpl(scan));

  // Unlike the other bases this one ends in a slash, so "/v1" becomes "/v1/", and the paths the
  // service adds must suit that ending.
  const specialEvent = new SpecialEventApiService(client, api + '/');
  locator.register(SpecialEventApiService, specialEvent);
  locator.register(LandingApiRepository, new LandingApiRepositoryImpl(specialEvent));

  const activity = new ActivityApiService(client, api + '/activity');
  locator.register(ActivityApiService, activity);
  // Uses the separate activity base URL from the configuration but still the shared client, so the
  // same timeout and interceptors apply to its requests. The activity repository below draws on
  // both bases.
  const loyaltyActivity = new LoyaltyActivityApiService(client, config.activityApiBaseUrl);
  locator.register(LoyaltyActivityApiService, loyaltyActivity);
  locator.register(ActivityApiRepository, new ActivityApiRepositoryImpl(activity, loyaltyActivity));

  const points = new PointsApiService(client, api + '/users/points');
  locator.register(PointsApiService, points);
  // ApiRepositoryImpl is the points repository despite its general name.
  locator.register(PointsApiRepository, new ApiRepositoryImpl(points));

  const setting = new SettingApiService(client, api + '/users/setting');
  locator.register(SettingApiService, setting);
  // Nothing above is awaited, so the registry is full by the time the call returns its promise; an
  // error thrown on the way rejects that promise and leaves the earlier registrations in place.
  locator.register(SettingApiRepository, new SettingApiRepositoryImpl(setting));
}
