import { tr } from '@/config/i18n';
import type { AppRouter } from '@/core/navigation/appRouter';
import { RegisterRoute } from '@/core/navigation/routes';
import type { AnalyticsService } from '@/core/analytics/analyticsService';

import { openDialog } from './dialogStore';
import { OrvoAlertDialog, type OrvoDialogActions } from './OrvoAlertDialog';

export interface ShowOrvoDialogOptions<T> {
  /** Already translated. */
  title: string;
  /** One line under the title, already translated. */
  content?: string | null;
  /** The primary action, and optionally a secondary one; each closes the dialog through its handle. */
  actions: OrvoDialogActions<T>;
}

/**
 * Opens an `OrvoAlertDialog` over every screen, from anywhere; completes with the result its action
 * closed it with (`dialog.close(result)`), or undefined when closed without one.
 */
export function showOrvoDialog<T = void>({
  title,
  content,
  actions,
}: ShowOrvoDialogOptions<T>): Promise<T | undefined> {
  return openDialog<T>(
    (dialog) => <OrvoAlertDialog title={title} content={content} actions={actions} dialog={dialog} />,
    { label: title, title },
  );
}

/**
 * Asks a member who has not finished registration to do so. Confirming opens the registration
 * form in place of the dialog; cancelling closes the dialog and `popCount - 1` screens under it
 * (2 from the scanner, so that it closes too).
 */
export async function showIsNotRegisteredDialog(
  popCount: number,
  { router, analytics }: { router: AppRouter; analytics: AnalyticsService },
): Promise<void> {
  const title = tr('err_msg.not_register.title');
  const confirm = tr('err_msg.not_register.CTA.confirm');
  const cancel = tr('err_msg.not_register.CTA.cancel');
  analytics.emitPopupPrompt(title);
  await showOrvoDialog({
    title,
    actions: [
      {
        text: confirm,
        onPressed: (dialog) => {
          analytics.emitClickEvent(confirm);
          dialog.close();
          void router.push(RegisterRoute());
        },
      },
      {
        text: cancel,
        onPressed: (dialog) => {
          analytics.emitClickEvent(cancel);
          dialog.close();
          for (let i = 1; i < popCount; i++) router.pop();
        },
      },
    ],
  });
}
