import { tr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { showOrvoDialog, type DialogHandle } from '@/core/presentation/widgets/dialogs';
import { locator } from '@/locator';
import { AnalyticsService } from '@/core/analytics/analyticsService';

export interface ActivityResultDialogOptions {
  /** A translation key or a text. */
  readonly title: string;
  /**
   * A translation key or a text; "" shows the title alone, and leaving it out shows the general
   * "something went wrong" line.
   */
  readonly subtitle?: string;
  /** Runs on the dialog's one action; it decides what closes (the dialog, or more). */
  readonly onClose: (dialog: DialogHandle<void>) => void;
}

/** The result of an activity (finished, failed, scanned): one line and one button. Completes when it closes. */
export async function showActivityResultDialog({
  title,
  subtitle,
  onClose,
}: ActivityResultDialogOptions): Promise<void> {
  const heading = tr(title);
  const content = subtitle === undefined ? tr('err_msg.smth_wrong.subtitle') : subtitle === '' ? null : tr(subtitle);
  locator.get(AnalyticsService).emitPopupPrompt(content === null ? heading : `${heading}-${content}`);
  await showOrvoDialog({
    title: heading,
    content,
    actions: [
      {
        text: tr('err_msg.smth_wrong.CTA'),
        textStyle: { ...AppTextStyles.titleSmall, color: AppColors.white },
        onPressed: (dialog) => onClose(dialog),
      },
    ],
  });
}
