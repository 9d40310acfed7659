/*
 * An in-memory analytics client that sends nothing: its calls land in one shared list, and
 * `screens` derives its answer from that same list. Each entry is pushed before the method's
 * promise is returned, so a test can read it without awaiting the call.
 */
import type { AnalyticsClient, AnalyticsClientOptions } from './port';

export type RecordedCall =
  | { type: 'screen'; name: string; properties?: Record<string, unknown> }
  | { type: 'track'; event: string; properties?: Record<string, unknown> }
  | { type: 'identify'; userId: string; traits?: Record<string, unknown> }
  | { type: 'reset' }
  | { type: 'addPlugins' };

/** Records every call in order, so tests can read what would have been sent. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedCall[] = [];
  constructor(readonly options: AnalyticsClientOptions = { writeKey: 'test', host: '' }) {}
  async screen(name: string, properties?: Record<string, unknown>) {
    this.calls.push({ type: 'screen', name, properties });
  }
  async track(event: string, properties?: Record<string, unknown>) {
    this.calls.push({ type: 'track', event, properties });
  }
  async identify(userId: string, traits?: Record<string, unknown>) {
    this.calls.push({ type: 'identify', userId, traits });
  }
  async reset() {
    this.calls.push({ type: 'reset' });
  }
  async addPlugins() {
    this.calls.push({ type: 'addPlugins' });
  }
  /**
   * An empty array drops the other kinds: screen 'A', a track, then screens 'B' and 'A' give ['A',
   * 'B', 'A'], repeats kept.
   */
  screens(): string[] {
    return this.calls.flatMap((c) => (c.type === 'screen' ? [c.name] : []));
  }
}
