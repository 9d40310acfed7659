import { tr } from '@/config/i18n';
import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { showOrvoDialog, type OrvoDialogAction } from '@/core/presentation/widgets/dialogs';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { fallbackTr } from '@/utils/extensions/stringExtension';

export interface CouponDialog {
  /** Every text is already translated. */
  readonly title: string;
  readonly content?: string | null;
  /** The primary action's label; "utils.button.confirm" when none. */
  readonly primaryBtnTitle?: string;
  /** Runs after the dialog has closed. */
  readonly onConfirm: () => void;
  /** A cancel action (the default); `onCancel` runs after the dialog has closed. */
  readonly isEnableCancel?: boolean;
  readonly onCancel?: () => void;
}

/**
 * The coupon screens' dialog: reports its prompt (the title, a blank, then "-" and the text when
 * there is one), then shows it. Each action closes it first and then does its part. Resolves once
 * it has closed.
 */
export async function showCouponDialog(analytics: AnalyticsService, dialog: CouponDialog): Promise<void> {
  const { title, content, primaryBtnTitle, onConfirm, isEnableCancel = true, onCancel } = dialog;
  analytics.emitPopupPrompt(title + ' ' + (content ? '-' + content : ''));
  const primary: OrvoDialogAction = {
    text: primaryBtnTitle ?? tr('utils.button.confirm'),
    onPressed: (open) => {
      open.close();
      onConfirm();
    },
  };
  const cancel: OrvoDialogAction = {
    text: tr('utils.button.cancel'),
    onPressed: (open) => {
      open.close();
      onCancel?.();
    },
  };
  await showOrvoDialog({ title, content, actions: isEnableCancel ? [primary, cancel] : [primary] });
}

/**
 * Using a coupon takes two confirmations in a row; `claim` runs after the second. Each step is
 * reported as a reward event under the privilege's title.
 */
export function confirmCouponUse(analytics: AnalyticsService, title: string, claim: () => void): void {
  const report = (event: string) => analytics.emitRewardEvent(event, title);
  void showCouponDialog(analytics, {
    title: tr('reward.dialog_before_use_coupon.title'),
    content: tr('reward.dialog_before_use_coupon.subtitle'),
    primaryBtnTitle: tr('reward.dialog_before_use_coupon.CTA'),
    onConfirm: () => {
      void showCouponDialog(analytics, {
        title: tr('reward.dialog_use_coupon'),
        onConfirm: () => {
          claim();
          report('Reward Use Confirm');
        },
        onCancel: () => report('Reward Use Unconfirm'),
      });
      report('Reward Use Accept');
    },
    onCancel: () => report('Reward Use Cancel'),
  });
}

export interface ClaimErrorTexts {
  readonly title: string;
  readonly body: string;
  readonly action: string;
}

/**
 * A refused claim's texts in the current language: the app's texts for the backend's code (taken as
 * it stands) when the tables have them, else the backend's message, else the generic error.
 */
export function claimErrorTexts(errorResponse: BaseErrorResponse | null | undefined): ClaimErrorTexts {
  const stem = 'err_msg.' + (errorResponse?.code ?? '');
  const message = errorResponse?.message?.trim() ? errorResponse.message : null;
  return {
    title: fallbackTr(stem + '.title', 'err_msg.smth_wrong.title'),
    body: fallbackTr(stem + '.subtitle', message ?? 'err_msg.smth_wrong.subtitle'),
    action: fallbackTr(stem + '.CTA', 'err_msg.smth_wrong.CTA'),
  };
}
