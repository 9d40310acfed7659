/*
 * Loads the activity log page by page and picks the panel that fits the cubit's state: a spinner,
 * a retry button, an empty text or the list. Mounting asks for the first page, reaching the end of
 * the list asks for the next, and both retry and pull to refresh start over. The cubit keeps the
 * entries and the last-page flag, and this component holds no copy of them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useRepository } from '@/core/presentation/hooks/registryContext';
import { ContentLoading, ContentRetry } from '@/core/presentation/widgets/ContentLoading';
import { TitlePageWidget } from '@/core/presentation/widgets/TitlePageWidget';

import { ActivityApiRepository } from '../../domain/repositories/activityApiRepository';
import {
  RemoteActivityLogCubit,
  RemoteActivityLogFailed,
  RemoteActivityLogLoading,
} from '../cubit/remoteActivityLogCubit';
import { ACTIVITY_HISTORY_TITLE, MyActivityList } from './MyActivityList';

/**
 * The history panel. It owns its pages, so every visit to the screen starts again from page 1.
 */
export function MyActivitiesWidget() {
  const { tr } = useTr();
  const activities = useRepository(ActivityApiRepository);
  const cubit = useScreenCubit(() => new RemoteActivityLogCubit(activities));
  const state = useCubitState(cubit);

  // The cubit stays the same between draws, so this runs once for each mount.
  useEffect(() => {
    void cubit.getActivityLog();
  }, [cubit]);

  // Serves both the retry button and the pull. The refresh flag makes the cubit drop its place and
  // begin at page 1.
  const refresh = () => void cubit.getActivityLog({ refresh: true });

  // Also reached during a refresh, when the spinner takes the place of the whole list.
  if (state instanceof RemoteActivityLogLoading) {
    return <ContentLoading testID="MyActivitiesWidget.loading" />;
  }
  // A failure on a later page lands here too, so rows that were already shown give way to the
  // retry button.
  if (state instanceof RemoteActivityLogFailed) {
    return <ContentRetry onRetry={refresh} testID="MyActivitiesWidget.refresh" />;
  }
  // Tested only after loading and failure, so an empty text means that the backend really returned
  // no entries.
  if (state.data.length === 0) {
    return (
      <View style={styles.panel}>
        <View style={styles.title}>
          <TitlePageWidget titleKey={ACTIVITY_HISTORY_TITLE} />
        </View>
        <View style={styles.centre}>
          <AppText style={styles.empty} testID="profile.activity_history.empty">
            {tr('profile.activity_history.empty')}
          </AppText>
        </View>
      </View>
    );
  }
  // Reaching the end makes the same call as mounting, without the flag: 28 entries arrive as 20
  // and then 8.
  return (
    <MyActivityList
      entries={state.data}
      noMoreData={state.isLastPage}
      onEndReached={() => void cubit.getActivityLog()}
      onRefresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  title: { marginTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...AppTextStyles.bodySmall, color: AppColors.secondaryText, textAlign: 'center' },
});
