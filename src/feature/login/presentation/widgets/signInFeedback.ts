import { tr } from '@/config/i18n';
import { failureText } from '@/core/presentation/failureText';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import type { TransportError } from '@/core/domain/transportError';

/**
 * What a failed sign-in or registration request tells the member: that the device has to wait when
 * the backend turned it away for too many attempts, else the app's own text for the failure
 * (`failureText`). Neither the backend's message in the error reply nor the HTTP library's is shown.
 */
export function signInErrorText(error: TransportError | null | undefined): string {
  return isRateLimited(error) ? tr('err_msg.rate_limited.subtitle') : failureText(error);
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
