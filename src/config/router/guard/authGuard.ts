import { clearSession, isSessionValid } from '@/utils/helpers/session';
import { LoginRoute, type PageRouteInfo } from '../routes';

/** One pending navigation to a guarded route, as a guard sees it. */
export interface NavigationResolver {
  /** The route the navigation wants to show. */
  readonly route: PageRouteInfo;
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
  constructor(private readonly now: () => Date = () => new Date()) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    if (await this.hasValidSession()) {
      resolver.next(true);
      return;
    }
    await clearSession().catch(() => undefined);
    await resolver.redirect(LoginRoute());
    // The requested page is settled, not shown: opening it over the login screen without a session
    // would defeat the guard. Signing in starts its own navigation.
    resolver.next(false);
  }

  async hasValidSession(): Promise<boolean> {
    try {
      return await isSessionValid(this.now());
    } catch {
      return false;
    }
  }
}
