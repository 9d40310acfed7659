/*
 * Holds the settings of one environment as an immutable object and keeps the process-wide current
 * one in static state. A read of current creates the dev instance on demand, unless makeCurrent
 * has already put another in place. Settings come from a table given through useEnvironments or,
 * without one, from the Expo config's extra.
 */
import Constants from 'expo-constants';
import type { EnvironmentSettings, EnvironmentTable, Flavor, PlatformFirebaseOptions } from './environment';

/** The settings of the environment the app runs against; one current instance for the whole process. */
export class AppConfig implements EnvironmentSettings {
  readonly androidAppId: string;
  readonly appStoreId: string;
  readonly firebaseAppName: string;
  readonly analyticsWriteKey: string;
  readonly analyticsHost: string;
  readonly apiBaseUrl: string;
  readonly contentBaseUrl: string;
  readonly webViewBaseUrl: string;
  readonly appleServiceId: string;
  readonly appleRedirectUrl: string;
  readonly activityBaseUrl: string;
  readonly policySiteBaseUrl: string;
  readonly activityApiBaseUrl: string;
  readonly chatUrl: string;
  readonly sandboxSignIn: boolean;
  readonly firebaseOptions: PlatformFirebaseOptions;

  constructor(
    readonly flavor: string,
    settings: EnvironmentSettings,
  ) {
    // Settings are copied field by field, so a new one needs both a declaration above and an
    // assignment here.
    this.androidAppId = settings.androidAppId;
    this.appStoreId = settings.appStoreId;
    this.firebaseAppName = settings.firebaseAppName;
    this.analyticsWriteKey = settings.analyticsWriteKey;
    this.analyticsHost = settings.analyticsHost;
    this.apiBaseUrl = settings.apiBaseUrl;
    this.contentBaseUrl = settings.contentBaseUrl;
    this.webViewBaseUrl = settings.webViewBaseUrl;
    this.appleServiceId = settings.appleServiceId;
    this.appleRedirectUrl = settings.appleRedirectUrl;
    this.activityBaseUrl = settings.activityBaseUrl;
    this.policySiteBaseUrl = settings.policySiteBaseUrl;
    this.activityApiBaseUrl = settings.activityApiBaseUrl;
    this.chatUrl = settings.chatUrl;
    this.sandboxSignIn = settings.sandboxSignIn;
    this.firebaseOptions = settings.firebaseOptions;
    // Freezing has to come last, since later assignments would throw. It is shallow: the object
    // inside firebaseOptions is not frozen by it.
    Object.freeze(this);
  }

  private static instance: AppConfig | null = null;
  private static table: EnvironmentTable | null = null;

  /** The environments the build carries; tests may supply their own. */
  static useEnvironments(table: EnvironmentTable): void {
    AppConfig.table = table;
    // Dropping the instance makes the next read build from the new table. It also discards an
    // environment chosen earlier, so makeCurrent must come after this call.
    AppConfig.instance = null;
  }

  static environment(flavor: Flavor): EnvironmentSettings {
    // A supplied table wins even when it is empty, because ?? passes over only null and undefined.
    const table =
      AppConfig.table ??
      ((Constants.expoConfig?.extra as { environments?: EnvironmentTable } | undefined)?.environments ?? {});
    const settings = table[flavor];
    if (!settings) throw new Error(`This build carries no settings for the ${flavor} environment`);
    return settings;
  }

  /** The current instance: the dev environment unless start-up chose another. */
  static get current(): AppConfig {
    // If the dev settings are missing this throws and instance stays null, so the next read tries
    // again.
    if (!AppConfig.instance) AppConfig.instance = new AppConfig('dev', AppConfig.environment('dev'));
    return AppConfig.instance;
  }

  static makeCurrent(config: AppConfig): void {
    // Code that already holds the previous instance keeps it; only later reads of current see this
    // one.
    AppConfig.instance = config;
  }
}
