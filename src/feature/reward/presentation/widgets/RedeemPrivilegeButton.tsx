import { useEffect } from 'react';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useAnalytics, useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { RaisedButton } from '@/core/presentation/widgets/RaisedButton';
import {
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';

import { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';
import { RemoteRedeemPrivilegeCubit } from '../cubit/remoteRedeemPrivilegeCubit';
import { confirmRedemption } from './redeemFlow';
import { remoteBalancesCubitHolder } from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { refuseWhileOffline } from '@/core/presentation/widgets/offline/refuseWhileOffline';

export interface RedeemPrivilegeButtonProps {
  privilegeId: string;
  /** The privilege's title ("" when none), for analytics only. */
  title: string;
  /** The first price entry's id; none when the privilege has no price entry. */
  pointId: string | null;
}

/**
 * Redeems the privilege after the member confirms. It is always enabled: the confirmation takes one
 * press and the redeem holder one redemption at a time, so a second tap cannot spend twice.
 */
export function RedeemPrivilegeButton({ privilegeId, title, pointId }: RedeemPrivilegeButtonProps) {
  const { tr } = useTr();
  const router = useRouter();
  const analytics = useAnalytics();
  const holders = useAppHolders();
  const profile = holders.get(remoteProfileCubitHolder);
  const privileges = useRepository(PrivilegeApiRepository);
  const redeem = useScreenCubit(() => new RemoteRedeemPrivilegeCubit(privileges));
  const network = useNetworkStatus();

  // The profile is known by the time the member presses, in most cases.
  useEffect(() => {
    if (!(profile.state instanceof RemoteProfileSuccess)) void profile.getProfile();
  }, [profile]);

  const onPress = async () => {
    analytics.emitClickEvent(tr('reward.redeem_coupon'));
    if (refuseWhileOffline(network)) return;
    await confirmRedemption(
      {
        router,
        analytics,
        profile,
        redeem,
        reloadBalances: () => void holders.get(remoteBalancesCubitHolder).getBalances(),
      },
      { privilegeId, title, pointId },
    );
  };

  return (
    <RaisedButton label={tr('reward.redeem_coupon')} onPress={() => void onPress()} testID="reward.redeem_coupon" />
  );
}
