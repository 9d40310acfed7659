import { RemoteProfileLoading, type RemoteProfileCubit } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

/**
 * Fetches the profile and resolves once the holder has an answer (success or failure). When a fetch
 * is already on its way (the sign-in screens, another tab), that fetch is the one waited for: the
 * holder runs one at a time and a second call would return at once, before any answer.
 */
export async function fetchProfileAndWait(profile: RemoteProfileCubit): Promise<void> {
  await profile.getProfile();
  if (!(profile.state instanceof RemoteProfileLoading)) return;
  await new Promise<void>((resolve) => {
    const stop = profile.subscribe((state) => {
      if (state instanceof RemoteProfileLoading) return;
      stop();
      resolve();
    });
  });
}
