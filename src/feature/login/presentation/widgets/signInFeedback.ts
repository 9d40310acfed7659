import { tr } from '@/config/i18n';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import type { TransportError } from '@/core/domain/transportError';

/**
 * What a failed sign-in or registration request tells the member: the transport error's message,
 * else the generic text. The backend's own message in the error reply is not shown. An unreadable
 * reply's message describes our decoder, not anything the member can act on, so it gets the generic
 * text too.
 */
export function signInErrorText(error: TransportError | null | undefined): string {
  if (isRateLimited(error)) return tr('err_msg.rate_limited.subtitle');
  const ownText = error && error.kind !== 'decoding' ? error.message.trim() : '';
  return ownText || tr('err_msg.smth_wrong.subtitle');
}

export function showSignInError(error: TransportError | null | undefined): void {
  showSnackBar(signInErrorText(error));
}

/** A refusal by the backend (wrong code or PIN), as opposed to a request that never got an answer. */
export function isRefusal(error: TransportError | null | undefined): boolean {
  return error?.kind === 'badStatus' && !isRateLimited(error);
}

/**
 * The backend turned this device away for sending too many sign-in requests: no code or PIN was
 * checked, so the member is told to wait rather than that what they typed was wrong.
 */
function isRateLimited(error: TransportError | null | undefined): boolean {
  const body = error?.response?.data as { code?: unknown } | undefined;
  return error?.response?.status === 429 && body?.code === 'RATE_LIMITED';
}
