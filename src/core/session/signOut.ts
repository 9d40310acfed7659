import { AppRouter } from '@/core/navigation/appRouter';
import { locator as appLocator, type Locator } from '@/locator';
import { sessionEndOf } from './sessionEnd';

/**
 * Ends the session from any signed-in screen (the settings' sign-out, account deletion, a lost
 * session on the registration screens) and opens the login screen on its own.
 */
export function signOut(locator: Locator = appLocator): Promise<void> {
  return sessionEndOf(locator).end((login) => locator.get(AppRouter).replaceAll([login]));
}
