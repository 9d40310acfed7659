import type { AppHolders } from '@/core/logical/appHolders';

import { privilegesRequestFor } from '../domain/models/requests/privilegesRequest';
import { remoteBalancesCubitHolder } from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { remotePrivilegesCubitHolder } from '@/feature/reward/presentation/cubit/remotePrivilegesCubit';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

/** Reloads what spending points or a coupon may have changed: the catalogue from its first page, and the balances. */
export function reloadAfterSpending(holders: AppHolders): void {
  void holders
    .get(remotePrivilegesCubitHolder)
    .getPrivileges(privilegesRequestFor(holders.get(remoteProfileCubitHolder).orvoId), {
      refresh: true,
    });
  void holders.get(remoteBalancesCubitHolder).getBalances();
}
