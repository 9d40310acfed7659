import type { SecureStore } from '@/platform/secureStore/port';
import { parseIsoTime } from '@/utils/helpers/expiry';
import { SessionKeys } from '@/core/session/session';

export type StartDestination = 'landing' | 'welcome';

/**
 * Where the app opens: the landing screen for a stored session that has not expired, the welcome
 * screen for everyone else (whose stale token is removed). An expiry that cannot be read counts as
 * expired, and a store that cannot be read as no session, so the app always leaves the splash.
 */
export async function decideStart(
  store: SecureStore,
  now: Date = new Date(),
  forgetKeptAnswers: () => Promise<void> = async () => undefined,
): Promise<StartDestination> {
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
  // A session that ended without the app (a browser tab closed, an expiry passed) leaves nothing
  // of its member for whoever signs in next.
  await forgetKeptAnswers().catch(() => undefined);
  return 'welcome';
}

/** What the loading screen waits on before it opens the screen the start decision chose. */
export interface StartInputs {
  /** Where the stored session leads; null while it is being read. */
  readonly destination: StartDestination | null;
  /** The sign-in screens' content has arrived. */
  readonly signInConfigLoaded: boolean;
  /** The sign-in screens' content was kept from an earlier run. */
  readonly signInConfigKept: boolean;
  /** The forced-update configuration has been answered (or has failed) in this run. */
  readonly updateConfigAnswered: boolean;
  /** The forced-update configuration was kept from an earlier run. */
  readonly updateConfigKept: boolean;
}

/**
 * Whether the loading screen may leave. Everyone waits for the forced-update decision, which a kept
 * configuration makes at once (a fresh one overrules it when it arrives), so the update prompt is
 * decided before the layout can be used. The welcome screen needs the sign-in screens' content as
 * the servers give it now; a stored session goes on with the content it kept, the way a returning
 * member sees home without waiting for what they have already seen.
 */
export function mayLeaveLoading(inputs: StartInputs): boolean {
  const { destination } = inputs;
  if (destination === null) return false;
  if (!inputs.updateConfigAnswered && !inputs.updateConfigKept) return false;
  if (inputs.signInConfigLoaded) return true;
  return destination === 'landing' && inputs.signInConfigKept;
}
