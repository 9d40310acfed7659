import { port } from '@/platform/ports';
import { parseIsoTime } from '@/utils/helpers/expiry';

/** Every key the app writes to the secure store. */
export const SessionKeys = {
  accessToken: 'accessToken',
  expiresIn: 'expiresIn',
  shownDailyBonusDate: (orvoId: string) => `${orvoId}shownDailyBonusDate`,
  shownAdsDate: (orvoId: string) => `${orvoId}shownAdsDate`,
} as const;

/** A session is valid with a token and a readable expiry that is not yet past. */
export async function isSessionValid(now: Date = new Date()): Promise<boolean> {
  const store = port('secureStore');
  const [expiresIn, accessToken] = await Promise.all([
    store.read(SessionKeys.expiresIn),
    store.read(SessionKeys.accessToken),
  ]);
  if (!accessToken) return false;
  const expiry = parseIsoTime(expiresIn ?? '');
  return expiry !== null && expiry.getTime() >= now.getTime();
}

/** Deletes the token and then its expiry, waiting for each. */
export async function clearSession(): Promise<void> {
  const store = port('secureStore');
  await store.delete(SessionKeys.accessToken);
  await store.delete(SessionKeys.expiresIn);
}

export async function storeSession(accessToken: string, expiry: string): Promise<void> {
  const store = port('secureStore');
  await store.write(SessionKeys.accessToken, accessToken);
  await store.write(SessionKeys.expiresIn, expiry);
}
