import { ActivityWebViewStorage, ACTIVITY_STORAGE_KEY } from '@/core/domain/activityWebviewStorage';
import type { DialogHandle } from '@/core/presentation/widgets/dialogs';
import type { WebViewController } from '@/platform/webView/port';

import {
  redirectToPreRegisterDetail,
  type AfterSuccess,
  type PolicyEffect,
  type PolicySites,
} from './navigationPolicy';

/** What the effects of the policy need from the rest of the app (the router, analytics, dialogs). */
export interface PolicyServices {
  readonly sites: PolicySites;
  emitWebviewScreen(url: string): void;
  showResultDialog(options: {
    title: string;
    subtitle?: string;
    onClose: (dialog: DialogHandle<void>) => void;
  }): Promise<void>;
  /** Back to the first route (the signed-in layout). */
  popUntilRoot(): void;
  /** Opens the page full screen with the common top bar, whose back closes it. */
  openWebPage(url: string): void;
  addEventToCalendar(url: string): Promise<void>;
}

const STORAGE_SCRIPT = `localStorage.getItem('${ACTIVITY_STORAGE_KEY}')`;

/**
 * The record a pre-registration page left in its local storage. A page that left nothing, left
 * something that is not such a record, or cannot be asked gives the empty record.
 */
export async function readActivityStorage(controller: WebViewController | null): Promise<ActivityWebViewStorage> {
  if (!controller) return ActivityWebViewStorage.empty;
  try {
    const stored = await controller.evaluateJavascript(STORAGE_SCRIPT);
    return typeof stored === 'string' ? ActivityWebViewStorage.fromJson(stored) : ActivityWebViewStorage.empty;
  } catch {
    return ActivityWebViewStorage.empty;
  }
}

/** Runs what the policy decided, after the web view has had its answer. */
export async function runPolicyEffect(
  effect: PolicyEffect,
  controller: WebViewController | null,
  services: PolicyServices,
): Promise<void> {
  switch (effect.kind) {
    case 'reportPage':
      services.emitWebviewScreen(effect.url);
      return;
    case 'reloadAnswerPage':
      controller?.loadUrl(effect.url);
      services.emitWebviewScreen(effect.url);
      return;
    case 'addToCalendar':
      // The page does not wait for the calendar; a failure there only means nothing was added.
      services
        .addEventToCalendar(effect.url)
        .catch((error: unknown) => console.warn('The calendar did not take the event', error));
      return;
    case 'errorDialog': {
      const { popUntilRoot } = effect;
      await services.showResultDialog({
        title: effect.title,
        subtitle: effect.message,
        onClose: (dialog) => {
          dialog.close();
          if (popUntilRoot) services.popUntilRoot();
        },
      });
      return;
    }
    case 'successDialog': {
      // Where closing leads is settled before the dialog shows.
      const detail = await detailAddress(effect.then, controller, services.sites);
      await services.showResultDialog({
        title: effect.title,
        subtitle: effect.subtitle,
        onClose: (dialog) => {
          dialog.close();
          services.popUntilRoot();
          if (detail !== null) {
            services.openWebPage(detail);
            services.emitWebviewScreen(detail);
          }
        },
      });
      return;
    }
  }
}

async function detailAddress(
  then: AfterSuccess,
  controller: WebViewController | null,
  sites: PolicySites,
): Promise<string | null> {
  switch (then.kind) {
    case 'layout':
      return null;
    case 'detail':
      return then.url;
    case 'preRegisterDetail': {
      const stored = await readActivityStorage(controller);
      return redirectToPreRegisterDetail(stored.activityId ?? '', sites);
    }
  }
}
