import { tr } from '@/config/i18n';
import type { NetworkStatus } from '@/core/network/networkStatus';

import { showSnackBar } from '../snackBar/snackBar';

/**
 * For an action that changes data (redeem, claim, scan, register, settings): while the servers are out
 * of reach it is refused at once, with a message saying so, and true is returned; nothing is queued,
 * so nothing is sent later behind the member's back. Online it returns false and the action goes on.
 */
export function refuseWhileOffline(network: Pick<NetworkStatus, 'isOffline'>): boolean {
  if (!network.isOffline) return false;
  showSnackBar(tr('network.needs_network'));
  return true;
}
