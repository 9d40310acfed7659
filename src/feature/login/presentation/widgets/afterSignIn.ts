import type { AppHolders } from '@/app/appHolders';

/**
 * What every successful sign-in does before it moves on: report the phone's push token (never
 * waited for: a slow push service must not hold the member up) and load the member's profile.
 */
export async function afterSignIn(holders: AppHolders): Promise<void> {
  void holders.remoteUpdateFcmTokenCubit.updateFcmToken();
  await holders.remoteProfileCubit.getProfile();
}
