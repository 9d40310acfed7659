import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppHolders } from '@/config/app/appHoldersContext';
import { useTr } from '@/config/app/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useAnalytics, useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { RemoteProfileSuccess } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

import { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';
import { RemoteRedeemPrivilegeCubit } from '../cubit/remoteRedeemPrivilegeCubit';
import { confirmRedemption } from './redeemFlow';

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
  const profile = holders.remoteProfileCubit;
  const privileges = useRepository(PrivilegeApiRepository);
  const redeem = useScreenCubit(() => new RemoteRedeemPrivilegeCubit(privileges));

  // The profile is known by the time the member presses, in most cases.
  useEffect(() => {
    if (!(profile.state instanceof RemoteProfileSuccess)) void profile.getProfile();
  }, [profile]);

  const onPress = async () => {
    analytics.emitClickEvent(tr('reward.redeem_coupon'));
    await confirmRedemption(
      { router, analytics, profile, redeem, reloadBalances: () => void holders.remoteBalancesCubit.getBalances() },
      { privilegeId, title, pointId },
    );
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="reward.redeem_coupon"
    >
      <AppText style={styles.label}>{tr('reward.redeem_coupon')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 200,
    minHeight: 48,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  label: { ...AppTextStyles.titleSmall, color: AppColors.white },
});
