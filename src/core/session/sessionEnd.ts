import { LoginRoute, type PageRouteInfo } from '@/core/navigation/routes';
import { closeAllDialogs } from '@/core/presentation/widgets/dialogs/dialogStore';
import { quietenEndedSession } from '@/core/presentation/widgets/endedSessionQuiet';
import { hideSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import type { Locator } from '@/locator';
import { SecureStorePort } from '@/platform/secureStore/port';
import { AnalyticsService } from '../analytics/analyticsService';
import { LocalNotificationService } from '../notifications/localNotificationService';
import { keptAnswersOf } from '../logical/keptAnswers';
import { clearSession } from './session';

/** Whatever keeps a member's data in memory and can forget it (the app-wide holders). */
export interface MemberData {
  forgetMemberData(): void;
}

/**
 * The one way out of a session, for sign-out, a 401 reply and the guard's refusal alike: every
 * holder that carries member data back to its start (answers still on their way are dropped), every
 * answer kept on the phone removed, open dialogs and the snack bar closed, and none opened until the member
 * presses something on the screen the session end leads to (what the ended session's screens still finish,
 * a failure of the request that ended it above all, is theirs), a notification tap that waits for the shell
 * dropped, the analytics identity forgotten, both session keys deleted, and the login screen shown the
 * caller's way (the guard redirects its navigation, the others replace the route stack). Nothing of the
 * member who leaves can show to, or be reported for, the member who signs in next.
 */
export class SessionEnd {
  private readonly owners = new Set<MemberData>();

  constructor(private readonly locator: Locator) {}

  /** Registers member data to forget when a session ends; returns the undo. */
  track(owner: MemberData): () => void {
    this.owners.add(owner);
    return () => this.owners.delete(owner);
  }

  async end(navigate: (login: PageRouteInfo) => unknown): Promise<void> {
    for (const owner of this.owners) owner.forgetMemberData();
    // Dialogs and messages belong to the screens being replaced; none may stay over the login screen,
    // and none their unfinished work still asks for may open over it.
    quietenEndedSession();
    closeAllDialogs();
    hideSnackBar();
    // What the phone kept for this member (the QR code's profile, coupons, lists) goes with the session.
    // It waits for the phone's pending writes, so it comes after what is shown is gone.
    await keptAnswersOf(this.locator).clear();
    LocalNotificationService.dropPendingTap();
    if (this.locator.isRegistered(AnalyticsService)) this.locator.get(AnalyticsService).resetIdentity();
    // A store that cannot be written must not keep the member on a signed-in screen.
    await clearSession(this.locator.get(SecureStorePort)).catch(() => undefined);
    await navigate(LoginRoute());
  }
}

/** The registry's session end, made on first use. */
export function sessionEndOf(locator: Locator): SessionEnd {
  if (!locator.isRegistered(SessionEnd)) locator.register(SessionEnd, new SessionEnd(locator));
  return locator.get(SessionEnd);
}
