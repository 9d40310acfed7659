import { tr } from '@/config/app/i18n';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import type { TransportError } from '@/utils/resources/transportError';

/**
 * What a failed sign-in or registration request tells the member: the transport error's message,
 * else the generic text. The backend's own message in the error reply is not shown. An unreadable
 * reply's message describes our decoder, not anything the member can act on, so it gets the generic
 * text too.
 */
export function signInErrorText(error: TransportError | null | undefined): string {
  const ownText = error && error.kind !== 'decoding' ? error.message.trim() : '';
  return ownText || tr('err_msg.smth_wrong.subtitle');
}

export function showSignInError(error: TransportError | null | undefined): void {
  showSnackBar(signInErrorText(error));
}

/** A refusal by the backend (wrong code or PIN), as opposed to a request that never got an answer. */
export function isRefusal(error: TransportError | null | undefined): boolean {
  return error?.kind === 'badStatus';
}
