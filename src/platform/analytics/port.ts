/** The analytics client: screen, track and identify calls, plus the advertising-id enrichment. */
export interface AnalyticsClient {
  screen(name: string, properties?: Record<string, unknown>): Promise<void>;
  track(event: string, properties?: Record<string, unknown>): Promise<void>;
  identify(userId: string, traits?: Record<string, unknown>): Promise<void>;
  /** Forgets the identified member (the session ended), so later events belong to nobody. */
  reset(): Promise<void>;
  /** Adds the enrichment plug-ins (advertising identifiers) once the first frame is up. */
  addPlugins(): Promise<void>;
}

export interface AnalyticsClientOptions {
  writeKey: string;
  /** Empty for the analytics service's standard host; the local environment points at the stand-in's sink. */
  host: string;
}

export type AnalyticsClientFactory = (options: AnalyticsClientOptions) => AnalyticsClient;
