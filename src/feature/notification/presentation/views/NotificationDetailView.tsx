/*
 * Loads one notification by the id in the route's arguments and keeps the entry's read mark and
 * the inbox list in step with it. An effect asks the detail cubit for the entry, and that cubit's
 * state chooses between content, retry and spinner. A success state also passes through a listener
 * to the second cubit, which deals with the read mark. Both of these cubits belong to the screen,
 * while the inbox reloaded on leaving is the app-wide one from the holders.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { ContentLoading, ContentRetry } from '@/core/presentation/widgets/ContentLoading';

import { NotificationApiRepository } from '../../domain/repositories/notificationApiRepository';
import {
  RemoteNotificationCubit,
  RemoteNotificationFailed,
  RemoteNotificationSuccess,
} from '../cubit/remoteNotificationCubit';
import { RemoteReadNotificationCubit } from '../cubit/remoteReadNotificationCubit';
import { NotificationDetail } from '../widgets/NotificationDetail';
import { remoteNotificationsCubitHolder } from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';

/**
 * One notification. An entry opened unread is marked read once it has loaded; leaving the screen,
 * by any way back, reloads the inbox so the list shows the new read state.
 */
export function NotificationDetailView({ args }: RouteScreenProps<'NotificationDetailRoute'>) {
  const { notificationId, readed } = args;
  const holders = useAppHolders();
  const router = useRouter();
  const notifications = useRepository(NotificationApiRepository);
  const navigation = useNavigation();
  const reader = useScreenCubit(() => new RemoteReadNotificationCubit(notifications));
  const detail = useScreenCubit(() => new RemoteNotificationCubit(notifications));
  const state = useCubitState(detail);

  useEffect(() => {
    void detail.getNotification(notificationId);
  }, [detail, notificationId]);

  // Reacts to success alone, so a failed load marks nothing and a later retry that succeeds still
  // does. The flag from the route goes along because an entry opened as read must send no request.
  useCubitListener(detail, (next) => {
    if (next instanceof RemoteNotificationSuccess) void reader.readNotification(notificationId, readed);
  });

  // Going back (the bar, the system back, the home button) refreshes the inbox; a whole new stack
  // (a sign-out) does not ask anything of the ended session.
  const onLeave = useEffectEvent(
    () => void holders.get(remoteNotificationsCubitHolder).getNotifications({ refresh: true }),
  );
  // Returning what addListener gives back, its unsubscribe function, takes the listener away with
  // the screen. onLeave is an effect event, so it stays out of the dependency list and still sees
  // the latest holders.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET') onLeave();
      }),
    [navigation],
  );

  let body;
  if (state instanceof RemoteNotificationSuccess) {
    body = <NotificationDetail notification={state.data} />;
  } else if (state instanceof RemoteNotificationFailed) {
    // The retry asks for the same id again, and its success runs through the listener above like a
    // first load.
    body = (
      <ContentRetry
        onRetry={() => void detail.getNotification(notificationId)}
        testID="NotificationDetailView.refresh"
      />
    );
  } else {
    body = <ContentLoading testID="NotificationDetailView.loading" />;
  }

  return (
    <View style={styles.screen} testID="NotificationDetailView">
      <CommonAppBar onBack={() => router.pop({ refresh: true })} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingVertical: 24 },
});
