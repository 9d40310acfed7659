/**
 * What a start-up may send: every request once, except those its screens ask for twice on purpose. After a
 * PIN sign-in the PIN screen fetches the profile and the signed-in layout fetches it again when it is first
 * built; nothing else in a start-up is asked for twice.
 */
export type StartupKind = 'fresh visitor' | 'stored session' | 'PIN sign-in';

/** The analytics client's calls, one address per kind (screen, track, identify, page). */
const ANALYTICS_CALL = /\/v1\/[stip]$/;

/**
 * A request as the benchmark keys it: the method and the address below the origin, query included. An
 * analytics call is one address for many events, so it is keyed by its event too (a screen's name, a track
 * call's event, a web view's address; an identify call is one event).
 */
export function requestKey(method: string, url: string, body?: string | null): string {
  const { pathname, search } = new URL(url);
  const key = `${method.toUpperCase()} ${pathname}${search}`;
  if (!ANALYTICS_CALL.test(pathname) || !body) return key;
  try {
    const call = JSON.parse(body) as { type?: string; name?: string; event?: string; properties?: { url?: string } };
    if (call.type === 'identify') return `${key} identify`;
    // A web view reports the address it shows as a screen event of its own.
    const url = call.properties?.url;
    return `${key} ${call.type} ${JSON.stringify(call.name ?? call.event)}${url ? ` ${url}` : ''}`;
  } catch {
    return key;
  }
}

const ASKED_TWICE: Record<StartupKind, readonly string[]> = {
  'fresh visitor': [],
  'stored session': [],
  // Each profile fetch that succeeds identifies the member to analytics.
  'PIN sign-in': ['GET /api/auth/userinfo', 'POST /__sandbox/analytics/v1/i identify'],
};

/** How often the start-up may send the request with this key. */
export const allowedTimes = (kind: StartupKind, key: string): number => (ASKED_TWICE[kind].includes(key) ? 2 : 1);

export interface RequestCount {
  key: string;
  count: number;
  allowed: number;
}

/** The requests of one start-up, counted by key, in the order each was first sent. */
export function countRequests(kind: StartupKind, keys: readonly string[]): RequestCount[] {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts].map(([key, count]) => ({ key, count, allowed: allowedTimes(kind, key) }));
}

/** The requests sent more often than the start-up may send them. */
export const excessRequests = (counts: readonly RequestCount[]): RequestCount[] =>
  counts.filter((c) => c.count > c.allowed);
