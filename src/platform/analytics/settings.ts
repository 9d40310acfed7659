import type { AnalyticsClient, AnalyticsClientOptions } from './port';

/** Sending in clear text is allowed only to a sink on this machine (the local stand-in). */
export function isLocalHost(url: string): boolean {
  try {
    const { hostname } = new URL(url);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** `host` without a trailing slash, plus the API version path the service uses. */
export function versionedHost(host: string): string {
  return `${host.replace(/\/+$/, '')}/v1`;
}

/** Reports a failed analytics call in development only: analytics never bothers the member. */
/** A client that drops everything, for a build without a write key. */
export const silentClient: AnalyticsClient = {
  async screen() {},
  async track() {},
  async identify() {},
  async reset() {},
  async addPlugins() {},
};

export function reportAnalyticsError(error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('Analytics call failed', error);
}

/**
 * The settings document the web client would otherwise fetch: only the service's own destination, its
 * events sent to `host` when one is configured, else to the standard API host. With a configured host
 * the client's own performance counters are off: the library posts them to its vendor's API host
 * (whatever host the events go to), and nothing may leave for a host the deployment did not name.
 */
export function webCdnSettings({ writeKey, host }: AnalyticsClientOptions) {
  if (!host) return undefined;
  const url = new URL(versionedHost(host));
  return {
    integrations: {
      'Segment.io': {
        apiKey: writeKey,
        apiHost: `${url.host}${url.pathname}`,
        protocol: url.protocol.replace(':', '') as 'http' | 'https',
      },
    },
    metrics: { sampleRate: 0 },
  };
}

/** The native client's endpoints: the standard hosts, or the configured sink for events and settings. */
export function nativeEndpoints({ host }: AnalyticsClientOptions) {
  if (!host) return {};
  return {
    proxy: versionedHost(host),
    cdnProxy: versionedHost(host),
    useSegmentEndpoints: true,
    allowInsecureProxy: isLocalHost(host),
  };
}
