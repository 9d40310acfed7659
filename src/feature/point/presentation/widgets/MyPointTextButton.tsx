import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles, lineHeightFor } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { ShrinkToFitText } from '@/core/presentation/widgets/shrinkToFit/ShrinkToFitText';
import { SkeletonWidget } from '@/core/presentation/widgets/SkeletonWidget';
import { ShownAsOfText } from '@/core/presentation/widgets/offline/KeptAnswerNote';
import { useReloadWhenBackOnline } from '@/core/presentation/hooks/useNetworkStatus';
import { pointFormatter } from '@/utils/extensions/stringExtension';

import {
  RemoteBalancesFailed,
  RemoteBalancesLoading,
  RemoteBalancesSuccess,
  remoteBalancesCubitHolder,
} from '../cubit/remoteBalancesCubit';

/**
 * The member's balance as the rewards tab shows it: a placeholder while it loads, the first
 * account's balance with the points label once it has, and nothing when it could not be loaded
 * (the next reload tries again). Without a network, the balance last kept, marked as such, until
 * the network is back and it loads again. The caller makes it a button.
 */
export function MyPointTextButton() {
  const { tr } = useTr();
  const balances = useAppHolders().get(remoteBalancesCubitHolder);
  const state = useCubitState(balances);
  const kept = state instanceof RemoteBalancesFailed ? state.lastAnswer : null;
  useReloadWhenBackOnline(() => {
    if (balances.state instanceof RemoteBalancesFailed && balances.state.lastAnswer) void balances.getBalances();
  });

  if (state instanceof RemoteBalancesLoading) {
    return <SkeletonWidget width={100} height={40} baseColor={AppColors.primary} testID="MyPointTextButton.loading" />;
  }
  const shown = state instanceof RemoteBalancesSuccess ? state.data : kept?.data;
  if (!shown) return null;

  const balance = shown[0]?.balance ?? 0;
  return (
    <View style={styles.column}>
      <BalanceLine balance={pointFormatter(String(balance))} unit={tr('reward.point')} />
      {kept ? <ShownAsOfText savedAt={kept.savedAt} testID="MyPointTextButton.kept" onGold /> : null}
    </View>
  );
}

const GAP = 4;

/**
 * The balance and its unit across the width the caller gives (all of it): a long balance on a narrow
 * screen gets smaller rather than push what stands beside it off the screen.
 */
function BalanceLine({ balance, unit }: { balance: string; unit: string }) {
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const [unitWidth, setUnitWidth] = useState<number | null>(null);
  const room = rowWidth === null || unitWidth === null ? undefined : Math.max(0, rowWidth - unitWidth - GAP);
  return (
    <View style={styles.row} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)} testID="MyPointTextButton">
      <ShrinkToFitText style={styles.balance} maxWidth={room} minimumFontScale={0.5} testID="MyPointTextButton.balance">
        {balance}
      </ShrinkToFitText>
      <AppText style={styles.unit} onLayout={(e) => setUnitWidth(e.nativeEvent.layout.width)}>
        {unit}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, minWidth: 0 },
  row: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'flex-end', gap: GAP },
  // The large headline: a step above the type scale's medium one.
  balance: { ...AppTextStyles.headlineMedium, fontSize: 32, lineHeight: lineHeightFor(32), color: AppColors.white },
  unit: { ...AppTextStyles.bodySmall, color: AppColors.white, marginBottom: 8 },
});
