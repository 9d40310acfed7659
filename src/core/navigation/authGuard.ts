import { locator as appLocator, type Locator } from '@/locator';
import { SecureStorePort } from '@/platform/secureStore/port';
import { isSessionValid } from '@/core/session/session';
import { sessionEndOf } from '@/core/session/sessionEnd';
import type { PageRouteInfo, RouteName } from './routes';

/** One pending navigation to a guarded route, as a guard sees it. */
export interface NavigationResolver {
  /** The route the navigation wants to show, with its filled record when it has one. */
  readonly route: { readonly name: RouteName; readonly args?: object };
  /** Ends the guard's decision: true shows the route, false settles the navigation without it. */
  next(proceed: boolean): void;
  /** Shows another route in place of the requested one; resolves once that navigation has been made. */
  redirect(route: PageRouteInfo): Promise<void>;
}

/**
 * Sends a visitor without a valid session to the login screen. The session is read on every guarded
 * navigation; an expiry that cannot be read counts as no session, never as an error.
 */
export class AuthGuard {
  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly locator: Locator = appLocator,
  ) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    if (await this.hasValidSession()) {
      resolver.next(true);
      return;
    }
    // The session is over however it ended (expired, deleted, never there): end it the one way.
    await sessionEndOf(this.locator).end((login) => resolver.redirect(login));
    // The requested page is settled, not shown: opening it over the login screen without a session
    // would defeat the guard. Signing in starts its own navigation.
    resolver.next(false);
  }

  async hasValidSession(): Promise<boolean> {
    try {
      return await isSessionValid(this.locator.get(SecureStorePort), this.now());
    } catch {
      return false;
    }
  }
}
