import type { SecureStore } from '@/platform/secureStore/port';
import { parseIsoTime } from '@/utils/helpers/expiry';

/** Every key the app writes to the secure store. */
export const SessionKeys = {
  accessToken: 'accessToken',
  expiresIn: 'expiresIn',
  shownDailyBonusDate: (orvoId: string) => `${orvoId}shownDailyBonusDate`,
  shownAdsDate: (orvoId: string) => `${orvoId}shownAdsDate`,
} as const;

/** A session is valid with a token and a readable expiry that is not yet past. */
export async function isSessionValid(store: SecureStore, now: Date = new Date()): Promise<boolean> {
  const [expiresIn, accessToken] = await Promise.all([
    store.read(SessionKeys.expiresIn),
    store.read(SessionKeys.accessToken),
  ]);
  if (!accessToken) return false;
  const expiry = parseIsoTime(expiresIn ?? '');
  return expiry !== null && expiry.getTime() >= now.getTime();
}

/** Deletes the token and then its expiry, waiting for each. */
export async function clearSession(store: SecureStore): Promise<void> {
  await store.delete(SessionKeys.accessToken);
  await store.delete(SessionKeys.expiresIn);
}
