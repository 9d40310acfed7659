/*
 * Hands the inbox rows to the shared paged list and passes its events back to the caller, which
 * decides what to load or open.
 */
import { PagedList } from '@/core/presentation/widgets/PagedList';

import type { Notification } from '../../domain/models/notification';
import { NotificationItem } from './NotificationItem';

export interface NotificationListProps {
  readonly notifications: readonly Notification[];
  /**
   * True removes the bottom spinner; a kept page sets it from the start.
   */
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
  // The index keeps keys unique when ids are missing or repeated: two entries without an id get
  // "-0" and "-1".
  return (
    <PagedList
      data={notifications}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => <NotificationItem notification={item} onPress={() => onOpen(item)} />}
      hasMore={!noMoreData}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      testID="NotificationList"
    />
  );
}
