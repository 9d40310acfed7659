import Constants from 'expo-constants';
import type { EnvironmentSettings, EnvironmentTable, Flavor } from './environment';

// The settings are the environment's own fields on the instance (declaration merging keeps them typed).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppConfig extends Omit<EnvironmentSettings, 'httpTimeoutMs'> {}

/** A request that has not answered in this time fails, so no screen waits on it for ever. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/** The settings of the environment the app runs against; one current instance for the whole process. */
export class AppConfig {
  /** The HTTP client's time-out, for the connection and for the whole request. */
  readonly httpTimeoutMs: number;

  constructor(
    readonly flavor: string,
    settings: EnvironmentSettings,
  ) {
    Object.assign(this, settings);
    this.httpTimeoutMs = settings.httpTimeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    Object.freeze(this);
  }

  private static instance: AppConfig | null = null;
  private static table: EnvironmentTable | null = null;

  /** The environments the build carries; tests may supply their own. */
  static useEnvironments(table: EnvironmentTable): void {
    AppConfig.table = table;
    AppConfig.instance = null;
  }

  static environment(flavor: Flavor): EnvironmentSettings {
    const table =
      AppConfig.table ??
      (Constants.expoConfig?.extra as { environments?: EnvironmentTable } | undefined)?.environments ??
      {};
    const settings = table[flavor];
    if (!settings) throw new Error(`This build carries no settings for the ${flavor} environment`);
    return settings;
  }

  /** The current instance: the dev environment unless start-up chose another. */
  static get current(): AppConfig {
    if (!AppConfig.instance) AppConfig.instance = new AppConfig('dev', AppConfig.environment('dev'));
    return AppConfig.instance;
  }

  static makeCurrent(config: AppConfig): void {
    AppConfig.instance = config;
  }
}
