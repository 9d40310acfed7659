import { tr } from '@/config/app/i18n';
import type { BaseErrorResponse } from '@/core/domain/models/baseResponse';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import type { TransportError } from '@/utils/resources/transportError';

/**
 * What a failed sign-in request tells the member: the backend's own message when it sent one, else
 * the transport's message. An unreadable reply's message describes our decoder, not anything the
 * member can act on, so it gets the generic text.
 */
export function signInErrorText(
  error: TransportError | null | undefined,
  errorResponse?: BaseErrorResponse | null,
): string {
  const fromServer = errorResponse?.message?.trim();
  if (fromServer) return fromServer;
  const ownText = error && error.kind !== 'decoding' ? error.message.trim() : '';
  return ownText || tr('err_msg.smth_wrong.subtitle');
}

export function showSignInError(
  error: TransportError | null | undefined,
  errorResponse?: BaseErrorResponse | null,
): void {
  showSnackBar(signInErrorText(error, errorResponse));
}

/** A refusal by the backend (wrong code or PIN), as opposed to a request that never got an answer. */
export function isRefusal(error: TransportError | null | undefined): boolean {
  return error?.kind === 'badStatus';
}
