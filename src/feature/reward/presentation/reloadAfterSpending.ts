import type { AppHolders } from '@/app/appHolders';

import { privilegesRequestFor } from '../domain/models/requests/privilegesRequest';

/** Reloads what spending points or a coupon may have changed: the catalogue from its first page, and the balances. */
export function reloadAfterSpending(holders: AppHolders): void {
  void holders.remotePrivilegesCubit.getPrivileges(privilegesRequestFor(holders.remoteProfileCubit.orvoId), {
    refresh: true,
  });
  void holders.remoteBalancesCubit.getBalances();
}
