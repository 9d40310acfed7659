import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { useScrollEndsListener } from '@/utils/extensions/onScrollEndsListener';

import type { Notification } from '../../domain/models/notification';
import { NotificationItem } from './NotificationItem';

export interface NotificationListProps {
  readonly notifications: readonly Notification[];
  readonly noMoreData: boolean;
  readonly onOpen: (notification: Notification) => void;
  readonly onRefresh: () => void;
  readonly onEndReached: () => void;
}

/** The inbox rows, a spinner at the bottom while more pages may come, pull to refresh. */
export function NotificationList({
  notifications,
  noMoreData,
  onOpen,
  onRefresh,
  onEndReached,
}: NotificationListProps) {
  const scrollEnds = useScrollEndsListener(onEndReached);
  return (
    <FlashList
      data={notifications}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => <NotificationItem notification={item} onPress={() => onOpen(item)} />}
      ListFooterComponent={
        noMoreData ? null : (
          <View style={styles.footer} testID="NotificationList.more">
            <ActivityIndicator color={AppColors.primary} />
          </View>
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[AppColors.white]}
          progressBackgroundColor={AppColors.primary}
          tintColor={AppColors.primary}
        />
      }
      testID="NotificationList"
      {...scrollEnds}
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: 14, paddingBottom: 32 },
});
