import type { AppHolders } from '@/config/app/appHolders';
import { AppRouter, LoginRoute } from '@/config/router/appRouter';
import { closeAllDialogs } from '@/core/presentation/widgets/dialogs/dialogStore';
import { locator } from '@/locator';
import { port } from '@/platform/ports';
import { SessionKeys } from './session';

/**
 * The app-wide holders whose state belongs to the session, each put back to its initial state on
 * sign-out (the tab selection back to the first tab). Other holders keep their state: nothing in them
 * is the member's, or the next screen reloads them anyway.
 */
export const SESSION_HOLDERS = [
  'signInCubit',
  'indexedNavigatorCubit',
  'remoteDailyBonusCubit',
  'remotePopupAdsCubit',
  'remoteProfileCubit',
] as const satisfies readonly (keyof AppHolders)[];

/**
 * Ends the session from any signed-in screen: resets the session's holders, deletes the token and
 * opens the login screen on its own. The expiry stays (without a token the session is invalid
 * anyway); the Google, Apple and Firebase sign-ins, the analytics identity and the backend are left
 * alone.
 */
export async function signOut(holders: AppHolders, router: AppRouter = locator.get(AppRouter)): Promise<void> {
  for (const name of SESSION_HOLDERS) holders[name].resetState();
  await port('secureStore').delete(SessionKeys.accessToken);
  // Dialogs belong to the screens being replaced; none may stay over the login screen.
  closeAllDialogs();
  router.replaceAll([LoginRoute()]);
}
