import type { AppHolders } from '@/core/logical/appHolders';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { remoteUpdateFcmTokenCubitHolder } from '@/feature/login/presentation/cubit/remoteUpdateFcmTokenCubit';

/**
 * What every successful sign-in does before it moves on: report the phone's push token (never
 * waited for: a slow push service must not hold the member up) and load the member's profile.
 */
export async function afterSignIn(holders: AppHolders): Promise<void> {
  void holders.get(remoteUpdateFcmTokenCubitHolder).updateFcmToken();
  await holders.get(remoteProfileCubitHolder).getProfile();
}
