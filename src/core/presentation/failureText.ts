import { tr } from '@/config/i18n';
import type { TransportError } from '@/core/domain/transportError';

/**
 * What a failed request tells the member, in the app's language: why it failed in words the member
 * can act on (no connection, a server too slow), else the general "something went wrong". The
 * transport error's own message is the HTTP library's English text ("Request failed with status code
 * 500", "Network Error") and goes to the developer log only.
 */
export function failureText(error: TransportError | null | undefined): string {
  switch (error?.kind) {
    case 'timeout':
      return tr('err_msg.timeout.subtitle');
    case 'connectionFailure':
      return tr('err_msg.no_connection.subtitle');
    default:
      return tr('err_msg.smth_wrong.subtitle');
  }
}
