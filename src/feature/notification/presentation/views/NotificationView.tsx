/*
 * Shows the app-wide inbox cubit's state as a spinner, a kept page, a refresh button, an empty
 * text or the list. The screen keeps no rows itself: refreshing and scrolling call the cubit, and
 * its next state brings the new content. The order of the branches matters, with the kept page
 * tested before the plain failure. A failure that still has rows matches neither of those two and
 * goes on showing the list.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { NotificationDetailRoute } from '@/core/navigation/routes';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { RefreshButton } from '@/core/presentation/widgets/RefreshButton';
import { KeptAnswerNote } from '@/core/presentation/widgets/offline/KeptAnswerNote';

import type { Notification } from '../../domain/models/notification';
import {
  RemoteNotificationsFailed,
  RemoteNotificationsLoading,
  remoteNotificationsCubitHolder,
} from '../cubit/remoteNotificationsCubit';
import { NotificationList } from '../widgets/NotificationList';

/** The inbox tab: the member's notifications page by page, newest as the backend orders them. */
export function NotificationView() {
  const { tr } = useTr();
  const holders = useAppHolders();
  const router = useRouter();
  const inbox = holders.get(remoteNotificationsCubitHolder);
  const state = useCubitState(inbox);

  // Choosing the tab reloads the inbox; a tab shown before anyone asked (opened straight on it) asks here.
  useEffect(() => {
    // A loading state alone does not tell whether a request has been made, so isBusy keeps a
    // second one from being sent. The cubit's state is read directly, not through the hook, so the
    // effect depends on the cubit alone and does not run again with each new state.
    if (inbox.state instanceof RemoteNotificationsLoading && !inbox.isBusy)
      void inbox.getNotifications({ refresh: true });
  }, [inbox]);

  const refresh = () => void inbox.getNotifications({ refresh: true });
  // The detail route gets a plain boolean: a notification whose read flag is null counts as unread
  // and will be marked once it loads.
  const open = (notification: Notification) =>
    void router.push(
      NotificationDetailRoute({ notificationId: notification.id ?? '', readed: notification.readed === true }),
    );

  let content;
  if (state instanceof RemoteNotificationsLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel={tr('utils.a11y.loading')}
          color={AppColors.primary}
          size="large"
          testID="NotificationView.loading"
        />
      </View>
    );
  } else if (state instanceof RemoteNotificationsFailed && state.data.length === 0 && state.lastAnswer) {
    // No network: the first page as last kept, marked as such.
    const kept = state.lastAnswer;
    // An empty kept page is still an answer, so it shows the note and the empty text, not the
    // refresh button. When there are rows, noMoreData and the idle onEndReached keep the list from
    // waiting for a page that cannot come, while the note and pulling down both ask for the first
    // page again.
    content = (
      <View style={styles.fill}>
        <KeptAnswerNote savedAt={kept.savedAt} onReload={refresh} testID="NotificationView.kept" />
        {kept.data.length === 0 ? (
          <View style={styles.centre}>
            <AppText style={styles.empty}>{tr('notification.empty')}</AppText>
          </View>
        ) : (
          <NotificationList
            notifications={kept.data}
            noMoreData
            onOpen={open}
            onRefresh={refresh}
            onEndReached={() => undefined}
          />
        )}
      </View>
    );
  } else if (state instanceof RemoteNotificationsFailed && state.data.length === 0) {
    // Nothing loaded and nothing kept, so asking again is all the screen can offer.
    content = (
      <View style={styles.centre}>
        <RefreshButton onPress={refresh} testID="NotificationView.refresh" />
      </View>
    );
  } else if (state.data.length === 0) {
    // Loading and failure without rows are handled above, so this text does not hide either of
    // them.
    content = (
      <View style={styles.centre}>
        <AppText style={styles.empty} testID="notification.empty">
          {tr('notification.empty')}
        </AppText>
      </View>
    );
  } else {
    // Without the refresh option the cubit goes on to the next page: with 45 entries in pages of
    // 20, reaching the end twice brings pages 2 and 3. With it, the inbox starts over at page 1.
    content = (
      <NotificationList
        notifications={state.data}
        noMoreData={state.noMoreData}
        onOpen={open}
        onRefresh={refresh}
        onEndReached={() => void inbox.getNotifications()}
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="NotificationView">
      {content}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...AppTextStyles.bodySmall, color: AppColors.secondaryText },
});
