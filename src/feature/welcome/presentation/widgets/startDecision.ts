import type { SecureStore } from '@/platform/secureStore/port';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { SessionKeys } from '@/core/session/session';

export type StartDestination = 'landing' | 'welcome';

/**
 * Where the app opens: the landing screen for a stored session that has not expired, the welcome
 * screen for everyone else (whose stale token is removed). An expiry that cannot be read counts as
 * expired, and a store that cannot be read as no session, so the app always leaves the splash.
 */
export async function decideStart(store: SecureStore, now: Date = new Date()): Promise<StartDestination> {
  let token: string | null = null;
  let expiry: string | null = null;
  try {
    [token, expiry] = await Promise.all([store.read(SessionKeys.accessToken), store.read(SessionKeys.expiresIn)]);
  } catch {
    token = null;
  }
  const expiryText = expiry ?? '';
  const expiresAt = expiryText === '' ? null : parseIsoTime(expiryText);
  const lapsed = expiryText !== '' && (expiresAt === null || now.getTime() > expiresAt.getTime());
  if (token && !lapsed) return 'landing';
  await store.delete(SessionKeys.accessToken).catch(() => undefined);
  return 'welcome';
}
