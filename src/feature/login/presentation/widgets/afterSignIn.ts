import type { AppHolders } from '@/config/app/appHolders';
import type { Cubit } from '@/core/logical/cubits/cubit';

/**
 * What every successful sign-in does before it moves on: report the phone's push token (never
 * waited for: a slow push service must not hold the member up) and load the member's profile.
 */
export async function afterSignIn(holders: AppHolders): Promise<void> {
  void holders.remoteUpdateFcmTokenCubit.updateFcmToken();
  await holders.remoteProfileCubit.getProfile();
}

/**
 * Runs an operation of a holder and gives the last state it emitted meanwhile, or null when it
 * emitted none: a cancelled social sign-in leaves the holder untouched, and an earlier sign-in's
 * state must not be taken for this one's.
 */
export async function emittedDuring<S>(cubit: Cubit<S>, operation: () => Promise<void>): Promise<S | null> {
  let last: S | null = null;
  const unsubscribe = cubit.subscribe((state) => {
    last = state;
  });
  try {
    await operation();
  } finally {
    unsubscribe();
  }
  return last;
}
