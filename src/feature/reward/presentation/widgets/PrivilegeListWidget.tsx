import { useEffect, useEffectEvent, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { PrivilegeDetailRoute } from '@/core/navigation/routes';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { useAnalytics, useRouter } from '@/core/presentation/hooks/registryContext';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoCustomAppIcon } from '@/core/presentation/widgets/icons/appIcons';
import { ContentLoading, ContentRetry } from '@/core/presentation/widgets/ContentLoading';
import { KeptAnswerNote } from '@/core/presentation/widgets/offline/KeptAnswerNote';

import type { Privilege } from '../../domain/models/privilege';
import { privilegesRequestFor } from '../../domain/models/requests/privilegesRequest';
import {
  RemotePrivilegesFailed,
  RemotePrivilegesLoading,
  RemotePrivilegesSuccess,
  remotePrivilegesCubitHolder,
} from '../cubit/remotePrivilegesCubit';
import { BuildPrivileges } from './BuildPrivileges';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

const GREY = AppColors.secondaryText;

/**
 * The catalogue body of the rewards tab. A list already shown (the holder outlives the tab) is
 * shown again at once; only a holder without one loads here.
 */
export function PrivilegeListWidget() {
  const { tr } = useTr();
  const holders = useAppHolders();
  const router = useRouter();
  const analytics = useAnalytics();
  const catalogue = holders.get(remotePrivilegesCubitHolder);
  const state = useCubitState(catalogue);
  // Asked as the member the profile holder has now, whatever its state ("" without a profile).
  const profile = useCubitState(holders.get(remoteProfileCubitHolder));
  const request = useMemo(() => privilegesRequestFor(profile.data?.orvoId), [profile]);

  // Once, when the tab is first built. A load already on its way (the tab change that built the
  // tab asked for one) is the one shown; asking again would only send page 1 twice.
  const firstBuild = useEffectEvent(() => {
    if (!(catalogue.state instanceof RemotePrivilegesSuccess) && !catalogue.isBusy) {
      void catalogue.getPrivileges(request, { refresh: true });
    }
  });
  useEffect(() => firstBuild(), [catalogue]);

  const refresh = () => void catalogue.getPrivileges(request, { refresh: true });
  const open = (privilege: Privilege) => {
    // The detail cannot be opened without an id; such a cell does nothing.
    if (!privilege.id) return;
    void router.push(PrivilegeDetailRoute({ id: privilege.id }));
    analytics.emitRewardEvent('Reward Select', privilege.title ?? '');
  };

  if (state instanceof RemotePrivilegesLoading) {
    return <ContentLoading testID="PrivilegeListWidget.loading" />;
  }
  // The grid of a list shown (the one loaded, or the first page kept), or its empty view.
  const grid = (privileges: readonly Privilege[], isLastPage: boolean, onEndReached: () => void) =>
    privileges.length === 0 ? (
      <View style={styles.centre} testID="PrivilegeListWidget.empty">
        <AppIcon glyph={OrvoCustomAppIcon.e805} size={48} color={GREY} />
        <AppText style={styles.empty}>{tr('reward.empty')}</AppText>
      </View>
    ) : (
      <BuildPrivileges
        privileges={privileges}
        isLastPage={isLastPage}
        onEndReached={onEndReached}
        onOpen={open}
        onRefresh={refresh}
      />
    );

  if (state instanceof RemotePrivilegesFailed && state.lastAnswer) {
    return (
      <View style={styles.fill}>
        <KeptAnswerNote savedAt={state.lastAnswer.savedAt} onReload={refresh} testID="PrivilegeListWidget.kept" />
        {grid(state.lastAnswer.data, true, () => undefined)}
      </View>
    );
  }
  if (state instanceof RemotePrivilegesFailed) {
    return <ContentRetry onRetry={refresh} testID="PrivilegeListWidget.refresh" />;
  }
  return grid(state.data, state.isLastPage, () => void catalogue.getPrivileges(request));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...AppTextStyles.bodyMedium, color: GREY, textAlign: 'center', marginTop: 16 },
});
