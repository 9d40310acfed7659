import type { AppRouter } from '@/core/navigation/appRouter';
import { CommonWebRoute } from '@/core/navigation/routes';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { showIsNotRegisteredDialog, showSomethingWentWrongDialog } from '@/core/presentation/widgets/dialogs';
import { RemoteProfileSuccess, type RemoteProfileCubit } from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { showActivityResultDialog } from '@/core/webviewPolicy/activityResultDialog';

import type { ScanOutcome } from './scanOutcome';

/** What the scanner's flow works with. */
export interface ScanFlow {
  readonly router: AppRouter;
  readonly analytics: AnalyticsService;
  readonly profile: RemoteProfileCubit;
  /** Asks the app-wide balances holder for the balance again. */
  readonly reloadBalances: () => void;
  /** Whether the scanner is still on screen: what comes back after it closed must not pop the layout. */
  readonly isOpen: () => boolean;
}

/**
 * Whether the member may scan: the profile is fetched when it is not loaded (or `fresh` asks for it
 * again, as after a visit to the registration), and a member who is not registered is asked to
 * register (cancelling closes the scanner too). A profile that cannot be fetched says nothing about
 * the registration: the member sees the generic error, which closes the scanner.
 */
export async function checkRegistration(flow: ScanFlow, { fresh = false } = {}): Promise<boolean> {
  let profile = flow.profile.state;
  if (fresh || !(profile instanceof RemoteProfileSuccess)) profile = await flow.profile.getProfile();
  if (!flow.isOpen()) return false;
  if (!(profile instanceof RemoteProfileSuccess)) {
    void showSomethingWentWrongDialog(() => flow.router.popUntilRoot());
    return false;
  }
  if (profile.data?.isRegister !== true) {
    void showIsNotRegisteredDialog(2, { router: flow.router, analytics: flow.analytics });
    return false;
  }
  return true;
}

/** Carries out what a scan led to. Every outcome leaves the scanner. */
export function applyScanOutcome(flow: ScanFlow, outcome: ScanOutcome): void {
  const { router, analytics } = flow;
  // A dialog closes to the layout from anywhere; pages replace the scanner, which must still be there.
  if (outcome.kind !== 'dialog' && !flow.isOpen()) return;
  switch (outcome.kind) {
    case 'dialog': {
      if (outcome.getPoint !== undefined) analytics.emitGetPoint(outcome.getPoint);
      void showActivityResultDialog({
        title: outcome.title,
        subtitle: outcome.content,
        onClose: (dialog) => {
          dialog.close();
          if (outcome.getPoint !== undefined) flow.reloadBalances();
          router.popUntilRoot();
        },
      });
      return;
    }
    case 'page': {
      const onBack = outcome.back === 'layout' ? () => router.popUntilRoot() : () => void router.pop();
      void router.popAndPush(CommonWebRoute({ uri: outcome.uri, appBar: <CommonAppBar onBack={onBack} /> }));
      return;
    }
    case 'layout':
      router.popUntilRoot();
  }
}
