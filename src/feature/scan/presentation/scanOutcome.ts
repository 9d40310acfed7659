import { tr } from '@/config/i18n';
import { AppConfig } from '@/config/appConfig';
import { failureText } from '@/core/presentation/failureText';
// Only web addresses are opened: the code behind a reply's address could be a forged sticker.
import { isWebAddress } from '@/core/webviewPolicy/urlText';
import { fallbackTr } from '@/utils/extensions/stringExtension';

import type { ActivityDescription } from '../domain/models/responses/scanActivityResponse';
import {
  ScanOpenLinkQrCode,
  ScanPointQrCode,
  ScanQrCodeFailed,
  ScanQrCodeResult,
  ScanSurveyExternalQrCode,
  ScanSurveyInternalQrCode,
  type ScanQrCodeState,
} from './cubit/scanQrCodeCubit';

/** What the scanner does with the outcome of a scan. Every outcome leaves the scanner. */
export type ScanOutcome =
  /** A result dialog (texts translated, "" for no content) whose close returns to the layout. */
  | {
      readonly kind: 'dialog';
      readonly title: string;
      readonly content: string;
      /** The "Get Point" event's name, for points earned. */
      readonly getPoint?: string;
    }
  /**
   * A page in place of the scanner. Its back returns to the layout ("layout"), or pops only the page
   * ("page"), which with the scanner gone is the same screen under it.
   */
  | { readonly kind: 'page'; readonly uri: string; readonly back: 'layout' | 'page' }
  /** Straight back to the layout, showing nothing. */
  | { readonly kind: 'layout' };

/** The first run of digits in a text ("3 of 5" gives "3"), or none. */
export function firstNumberIn(text: string | null): string | null {
  return text?.match(/[0-9]+/)?.[0] ?? null;
}

const failedDialog = (content: string): ScanOutcome => ({
  kind: 'dialog',
  title: tr('utils.dialog.failed'),
  content,
});

/** The refusal's texts: the app's own for the code, else the backend's message, else the generic ones. */
function refusal(data: ActivityDescription | null): ScanOutcome {
  const code = data?.code ?? null;
  const message = data?.message || null;
  const fallback = message !== null ? tr(message) : tr('err_msg.smth_wrong.subtitle');
  if (code === null) return failedDialog(fallback);
  const stem = 'err_msg.ACT' + code;
  let content: string;
  if (code === '0018') {
    // The number in the message fills the app's own text; without one, that text would show "{}".
    const number = firstNumberIn(message);
    content = number === null ? fallback : fallbackTrOr(stem + '.subtitle', fallback, [number]);
  } else {
    content = fallbackTrOr(stem + '.subtitle', fallback);
  }
  return { kind: 'dialog', title: fallbackTr(stem + '.title', 'utils.dialog.failed'), content };
}

/** The key's text, or an already translated text when the table has no entry for the key. */
function fallbackTrOr(key: string, text: string, args?: readonly string[]): string {
  const own = fallbackTr(key, '\u0000', args);
  return own === '\u0000' ? text : own;
}

/** What a scan's end state leads to. `activityBaseUrl` is the activity site the surveys live on. */
export function scanOutcomeOf(
  state: ScanQrCodeState,
  activityBaseUrl: string = AppConfig.current.activityBaseUrl,
): ScanOutcome | null {
  if (state instanceof ScanQrCodeFailed) return failedDialog(failureText(state.error));
  if (state instanceof ScanPointQrCode) {
    const data = state.response.data;
    const point = data?.activityPoint ?? 0;
    return {
      kind: 'dialog',
      title: tr('scan.thank'),
      content: point !== 0 ? tr('scan.earn_point', { namedArgs: { point: String(point) } }) : '',
      getPoint: 'scan activity-' + (data?.activityName ?? ''),
    };
  }
  if (state instanceof ScanSurveyInternalQrCode) {
    return { kind: 'page', uri: activityBaseUrl + '/survey' + (state.response.data?.url ?? ''), back: 'layout' };
  }
  if (state instanceof ScanSurveyExternalQrCode) {
    const url = state.response.data?.url ?? '';
    return isWebAddress(url)
      ? { kind: 'page', uri: url, back: 'layout' }
      : failedDialog(tr('err_msg.smth_wrong.subtitle'));
  }
  if (state instanceof ScanOpenLinkQrCode) {
    const url = state.response.data?.url;
    if (!url) return { kind: 'layout' };
    return isWebAddress(url)
      ? { kind: 'page', uri: url, back: 'page' }
      : failedDialog(tr('err_msg.smth_wrong.subtitle'));
  }
  if (state instanceof ScanQrCodeResult) return refusal(state.response.data);
  return null;
}
