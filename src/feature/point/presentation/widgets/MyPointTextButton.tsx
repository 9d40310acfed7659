import { StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { SkeletonWidget } from '@/core/presentation/widgets/SkeletonWidget';
import { pointFormatter } from '@/utils/extensions/stringExtension';

import { RemoteBalancesLoading, RemoteBalancesSuccess, remoteBalancesCubitHolder } from '../cubit/remoteBalancesCubit';

/**
 * The member's balance as the rewards tab shows it: a placeholder while it loads, the first
 * account's balance with the points label once it has, and nothing when it could not be loaded
 * (the next reload tries again). The caller makes it a button.
 */
export function MyPointTextButton() {
  const { tr } = useTr();
  const state = useCubitState(useAppHolders().get(remoteBalancesCubitHolder));

  if (state instanceof RemoteBalancesLoading) {
    return <SkeletonWidget width={100} height={40} baseColor={AppColors.primary} testID="MyPointTextButton.loading" />;
  }
  if (!(state instanceof RemoteBalancesSuccess)) return null;

  const balance = state.data[0]?.balance ?? 0;
  return (
    <View style={styles.row} testID="MyPointTextButton">
      <AppText style={styles.balance} testID="MyPointTextButton.balance">
        {pointFormatter(String(balance))}
      </AppText>
      <AppText style={styles.unit}>{tr('reward.point')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  // The large headline: a step above the type scale's medium one.
  balance: { ...AppTextStyles.headlineMedium, fontSize: 32, lineHeight: 40, color: AppColors.white },
  unit: { ...AppTextStyles.bodySmall, color: AppColors.white, marginBottom: 2 },
});
