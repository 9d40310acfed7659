import type { AnalyticsClient } from '@/platform/analytics/port';

/**
 * Owns the analytics client and the screen-name stack that mirrors the route stack.
 */
export class AnalyticsService {
  /** Route names, bottom first. */
  readonly screenStack: string[] = [];

  constructor(readonly client: AnalyticsClient) {}
}
