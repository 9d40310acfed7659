import { tr } from '@/config/i18n';
import { showOrvoDialog } from '@/core/presentation/widgets/dialogs';
import type { AnalyticsService } from '@/core/analytics/analyticsService';

let open = false;

/**
 * Tells the member that the registration screens lost their session (no sign-in result, or no
 * profile) and signs out from its only button. One at a time: the screen and its form may both
 * find the session gone, and a remounted screen finds it again. `signOut` is the screen's way out of
 * the session.
 */
export async function showSessionExpiredDialog(
  analytics: AnalyticsService,
  signOut: () => Promise<void>,
): Promise<void> {
  if (open) return;
  open = true;
  const title = tr('utils.dialog.failed');
  const content = tr('utils.content.session_expired');
  analytics.emitPopupPrompt(`${title}-${content}`);
  try {
    await showOrvoDialog({
      title,
      content,
      actions: [
        {
          text: tr('utils.button.ok'),
          onPressed: async (dialog) => {
            dialog.close();
            await signOut();
          },
        },
      ],
    });
  } finally {
    open = false;
  }
}
