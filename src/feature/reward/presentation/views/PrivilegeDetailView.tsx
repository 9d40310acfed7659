/*
 * Shows the privilege named in the route, fetched by a cubit that belongs to the screen. The
 * cubit's state picks one of three bodies: the details, a retry or a loading indicator. The redeem
 * button gets plain values taken from the loaded privilege and handles the redemption from there.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { useOnBack } from '@/core/presentation/hooks/useOnBack';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { ContentLoading, ContentRetry } from '@/core/presentation/widgets/ContentLoading';
import { renderPrivilegeDetail } from '@/core/presentation/widgets/privilegeDetail/renderPrivilegeDetail';

import { REDEEMABLE_PRIVILEGE_TYPES } from '../../domain/models/privilege';
import { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';
import { RemotePrivilegeCubit, RemotePrivilegeFailed, RemotePrivilegeSuccess } from '../cubit/remotePrivilegeCubit';
import { reloadAfterSpending } from '../reloadAfterSpending';
import { RedeemPrivilegeButton } from '../widgets/RedeemPrivilegeButton';

/**
 * One privilege in full, with the redeem button for the types that can be redeemed. Going back
 * reloads the catalogue and the balances, which a redemption may have changed; the home button and
 * the redemption's own ways out (to the layout, to the reward code) do not.
 */
export function PrivilegeDetailView({ args }: RouteScreenProps<'PrivilegeDetailRoute'>) {
  const { id } = args;
  const holders = useAppHolders();
  const router = useRouter();
  const privileges = useRepository(PrivilegeApiRepository);
  const detail = useScreenCubit(() => new RemotePrivilegeCubit(privileges));
  const state = useCubitState(detail);

  // Loads on first display and again if the id changes. The result is not awaited, since the
  // screen follows the cubit's state.
  useEffect(() => {
    void detail.getPrivilege(id);
  }, [detail, id]);

  useOnBack(() => reloadAfterSpending(holders));

  let body;
  if (state instanceof RemotePrivilegeSuccess) {
    const privilege = state.data;
    // A missing privilege or type becomes an empty string, for which no button is shown.
    const redeemable = REDEEMABLE_PRIVILEGE_TYPES.includes(privilege?.type ?? '');
    // The button redeems the first price entry. A privilege without one passes null, which is then
    // sent as "pointID" null.
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="PrivilegeDetailView.content">
        {renderPrivilegeDetail(privilege)}
        {redeemable ? (
          <RedeemPrivilegeButton
            privilegeId={privilege?.id ?? ''}
            title={privilege?.title ?? ''}
            pointId={privilege?.points?.[0]?.id ?? null}
          />
        ) : null}
      </ScrollView>
    );
  } else if (state instanceof RemotePrivilegeFailed) {
    // Retrying repeats the same request on the same cubit, so its states drive the screen as
    // before.
    body = <ContentRetry onRetry={() => void detail.getPrivilege(id)} testID="PrivilegeDetailView.refresh" />;
  } else {
    // Covers whatever is neither Success nor Failed, the state before the first request included.
    body = <ContentLoading testID="PrivilegeDetailView.loading" />;
  }

  // The bar stands outside the changing body, so going back works while the privilege loads or
  // after it has failed.
  return (
    <View style={styles.screen} testID="PrivilegeDetailView">
      <CommonAppBar onBack={() => router.pop()} />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
});
