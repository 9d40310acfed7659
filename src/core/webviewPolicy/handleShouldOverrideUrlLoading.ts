import type { NavigationDecision, NavigationRequest, WebViewController } from '@/platform/webView/port';

import { decideNavigation } from './navigationPolicy';
import { runPolicyEffect, type PolicyServices } from './policyEffects';

/**
 * The navigation policy of the app's web pages: sets the page background, answers the web view at
 * once, and then runs what the address asks for (a dialog, a follow-up page, a reload, a calendar
 * entry). Dialogs are not waited for.
 */
export function handleShouldOverrideUrlLoading(
  controller: WebViewController | null,
  request: NavigationRequest,
  setBackgroundColor: (color: string) => void,
  services: () => PolicyServices,
): NavigationDecision {
  const decision = decideNavigation(request.url, services().sites);
  setBackgroundColor(decision.backgroundColor);
  void Promise.resolve()
    .then(() => runPolicyEffect(decision.effect, controller, services()))
    .catch((error: unknown) => console.error('A web page navigation could not be followed up', error));
  return decision.action;
}
