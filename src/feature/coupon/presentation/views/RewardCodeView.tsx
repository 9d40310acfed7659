import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { ShownAsOfText } from '@/core/presentation/widgets/offline/KeptAnswerNote';

import { useRewardCodeExit } from '../widgets/RewardCodeExit';
import { RewardCodeWidget } from '../widgets/RewardCodeWidget';
import { remoteBalancesCubitHolder } from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { remoteCouponsCubitHolder } from '@/feature/coupon/presentation/cubit/remoteCouponsCubit';

/** The navigation actions that are a back step off this screen (the system or browser back). */
const BACK_ACTIONS: readonly string[] = ['POP', 'GO_BACK'];

/**
 * A claimed coupon's reward code. Every back action and the done button reload what showing the
 * code may have changed before the screen goes, and the screen stays while those reloads run; the
 * home button leaves without them.
 */
export function RewardCodeView({ args }: RouteScreenProps<'RewardCodeRoute'>) {
  const { claimCoupon, isNavigatedFromPrivilegeRoute, keptAt } = args;
  const holders = useAppHolders();
  const router = useRouter();
  const navigation = useNavigation();
  const exit = useRewardCodeExit(claimCoupon, isNavigatedFromPrivilegeRoute, router, {
    balances: holders.get(remoteBalancesCubitHolder),
    coupons: holders.get(remoteCouponsCubitHolder),
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The exit's own pops, the home button and a session's end go through.
        if (exit.isLeaving || !BACK_ACTIONS.includes(event.data.action.type)) return;
        event.preventDefault();
        void exit.leave();
      }),
    [navigation, exit],
  );

  return (
    <View style={styles.screen} testID="RewardCodeView">
      <CommonAppBar onBack={() => void exit.leave()} />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content}>
          {keptAt !== null ? (
            <View style={styles.note}>
              <ShownAsOfText savedAt={keptAt} testID="RewardCodeView.kept" />
            </View>
          ) : null}
          <RewardCodeWidget claimCoupon={claimCoupon} onDone={() => void exit.leave()} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightPrimary },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  note: { alignItems: 'center', paddingTop: 16 },
});
