/*
 * Pins what start-up leaves behind: which environment becomes current for each answer of the
 * flavor channel, and what the dependency set-up puts in the registry. Fakes stand in for the
 * flavor channel, Firebase, local notifications and analytics. The first group awaits
 * initialApplication and then reads the outcome through the static AppConfig.current, which its
 * tests share. The second hands initializeDependencies its own Locator and checks names, wiring
 * and base addresses on it.
 */
import { HttpClient, initializeDependencies } from '@/app/initializeDependencies';
import { SignInApiRepository } from '@/feature/login/domain/repositories/signInApiRepository';
import { SignInApiService } from '@/feature/login/data/datasource/remote/signInApiService';
import { SignInOtpApiService } from '@/feature/login/data/datasource/remote/signInOtpApiService';
import { UpdateFcmTokenApiService } from '@/feature/login/data/datasource/remote/updateFcmTokenApiService';
import { SpecialEventApiService } from '@/feature/landing/data/datasource/remote/specialEventApiService';
import { LoyaltyActivityApiService } from '@/feature/activity/data/datasource/remote/loyaltyActivityApiService';
import { Locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { FakeFirebasePlatform } from '@/platform/firebase/fake';
import { FakeFlavorChannel } from '@/platform/flavor/fake';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { DefaultFirebaseOptions } from '@/config/firebaseOptions';
import { AppConfig } from '@/config/appConfig';
import { initialApplication } from './initialApplication';

describe('initialApplication', () => {
  // Matching is exact and case-sensitive: 'Production' with a capital P and the unknown 'staging'
  // both end on dev, just as a null answer does.
  it.each<[string | null, string]>([
    [null, 'dev'],
    ['dev', 'dev'],
    ['uat', 'uat'],
    ['production', 'production'],
    ['Production', 'dev'],
    ['staging', 'dev'],
  ])('flavor %p runs against %s', async (answer, environment) => {
    await initialApplication(new FakeFlavorChannel(answer));
    expect(AppConfig.current.flavor).toBe(environment);
    // The host carries the environment's name, so this shows that the settings switched along with
    // the flavor label.
    expect(AppConfig.current.apiBaseUrl).toBe(`https://${environment}.orvo.test/api`);
  });

  it('stops start-up when the channel fails', async () => {
    // A failing channel is not treated like a null answer: the promise rejects instead of falling
    // back to dev, and the channel's own text follows the prefix.
    await expect(initialApplication(new FakeFlavorChannel(new Error('no channel')))).rejects.toThrow(
      'Load flavor failed: no channel',
    );
  });

  it('after uat every read sees uat, Firebase options included', async () => {
    await initialApplication(new FakeFlavorChannel('uat'));
    expect(AppConfig.current.firebaseAppName).toBe('orvo-uat');
    // Jest runs as iOS.
    expect(DefaultFirebaseOptions.currentPlatform.projectId).toBe('uat-project');
  });
});

describe('initializeDependencies', () => {
  it('registers the 34 entries in order, each service on its base', async () => {
    const locator = new Locator();
    await initializeDependencies(locator, {
      // Analytics is passed as a factory that receives its options, while the other two adapters
      // are ready instances.
      analyticsClient: (o) => new RecordingAnalyticsClient(o),
      firebase: new FakeFirebasePlatform(),
      localNotifications: new FakeLocalNotifications(),
      logRequests: false,
    });
    // Array equality compares length and position, so adding, dropping or moving a registration
    // means updating this list.
    expect(locator.names()).toEqual([
      'AnalyticsService',
      'AppRouter',
      'LocalNotifications',
      'HttpClient',
      'MobileConfigApiService',
      'MobileApiRepository',
      'ProfileApiService',
      'ProfileApiRepository',
      'SignInOtpApiService',
      'SignInApiService',
      'FirebaseAuthentication',
      'UpdateFcmTokenApiService',
      'SignInApiRepository',
      'PrivilegeApiService',
      'CouponApiService',
      'CouponApiRepository',
      'PrivilegeApiRepository',
      'NotificationService',
      'NotificationApiRepository',
      'MenusApiService',
      'PopupAdsApiService',
      'DailyBonusApiService',
      'LayoutApiRepository',
      'ScanApiService',
      'ScanApiRepository',
      'SpecialEventApiService',
      'LandingApiRepository',
      'ActivityApiService',
      'LoyaltyActivityApiService',
      'ActivityApiRepository',
      'PointsApiService',
      'PointsApiRepository',
      'SettingApiService',
      'SettingApiRepository',
    ]);
    // The cast opens the repository's instance fields to Object.values; arrayContaining then
    // ignores their order and any further fields.
    const repo = locator.get(SignInApiRepository) as unknown as Record<string, unknown>;
    expect(Object.values(repo)).toEqual(
      expect.arrayContaining([
        locator.get(SignInOtpApiService),
        locator.get(SignInApiService),
        locator.get(UpdateFcmTokenApiService),
      ]),
    );
    // The comparison is on the exact string, so the trailing slash here and its absence on the
    // next base both count.
    expect(locator.get(SpecialEventApiService).baseUrl).toBe('https://dev.orvo.test/api/');
    expect(locator.get(LoyaltyActivityApiService).baseUrl).toBe('https://activity-api-dev.orvo.test/api');
    // The shared client has no base address, which is why each service must bring its own.
    expect(locator.get(HttpClient).defaults.baseURL).toBeUndefined();
  });
});
