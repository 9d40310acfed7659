import { tr } from '@/config/i18n';
import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { fallbackTr } from '@/utils/extensions/stringExtension';

export interface RedeemErrorTexts {
  readonly title: string;
  readonly body: string;
  readonly action: string;
}

/**
 * The translation key stem of a refused redemption's code: privilege-rule codes ("LPPRV…") stand as
 * they are, every other code gets "RDM" in front, so a code shared with other areas (a validation
 * error, say) can have a redemption text of its own.
 */
export function redeemErrorKey(code: string): string {
  return code.includes('LPPRV') ? code : 'RDM' + code;
}

/**
 * The error dialog's texts for a refused redemption, in the current language: the app's texts for
 * the code when the tables have them, else the backend's message (shown as it stands), else the
 * generic redemption error.
 */
export function redeemErrorTexts(errorResponse: BaseErrorResponse | null | undefined): RedeemErrorTexts {
  const message = errorResponse?.message?.trim() ? errorResponse.message : null;
  const bodyFallback = message ?? 'reward.redeem.error.subtitle';
  const code = errorResponse?.code;
  if (!code) {
    return {
      title: tr('reward.redeem.error.title'),
      body: tr(bodyFallback),
      action: tr('reward.redeem.error.CTA'),
    };
  }
  const stem = 'err_msg.' + redeemErrorKey(code);
  return {
    title: fallbackTr(stem + '.title', 'reward.redeem.error.title'),
    body: fallbackTr(stem + '.subtitle', bodyFallback),
    action: fallbackTr(stem + '.CTA', 'reward.redeem.error.CTA'),
  };
}
