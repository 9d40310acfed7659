import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';
import { HistoryListDivider } from '@/core/presentation/widgets/HistoryListDivider';
import { HistoryListTileWidget } from '@/core/presentation/widgets/HistoryListTileWidget';
import { listRefreshControl, MorePagesIndicator } from '@/core/presentation/widgets/PagedListParts';
import { TitlePageWidget } from '@/core/presentation/widgets/TitlePageWidget';
import { useScrollEndsListener } from '@/utils/extensions/onScrollEndsListener';

import type { ActivityLog } from '../../domain/models/responses/activityLog';

export const ACTIVITY_HISTORY_TITLE = 'profile.activity_history.title';

export interface MyActivityListProps {
  entries: readonly ActivityLog[];
  noMoreData: boolean;
  /** Asks for the next page; the holder ignores it while a page is on its way or at the end. */
  onEndReached: () => void;
  onRefresh: () => void;
}

/**
 * The history as one scroll: the page title (it scrolls away with the rows), one card of rows in
 * the order received, a spinner below them while more pages may come, and pull to refresh.
 */
export function MyActivityList({ entries, noMoreData, onEndReached, onRefresh }: MyActivityListProps) {
  const scrollEnds = useScrollEndsListener(onEndReached);
  const count = entries.length;
  return (
    <FlashList
      // A keyboard can reach the list and scroll it.
      focusable
      data={entries}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={
        <View style={styles.header}>
          <TitlePageWidget titleKey={ACTIVITY_HISTORY_TITLE} />
        </View>
      }
      renderItem={({ item, index }) => (
        <HistoryListTileWidget
          index={index}
          count={count}
          title={item.activityName}
          date={item.createDate}
          amount={item.point ?? 0}
          extra={
            <AppText
              style={styles.activityId}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="MyActivityList.activityId"
            >
              {item.activityId}
            </AppText>
          }
          testID="MyActivityList.row"
        />
      )}
      ItemSeparatorComponent={HistoryListDivider}
      ListFooterComponent={noMoreData ? null : <MorePagesIndicator testID="MyActivityList.more" />}
      // A refresh shows the panel's spinner in place of the list, so this one never stays on.
      refreshControl={listRefreshControl(onRefresh)}
      testID="MyActivityList"
      {...scrollEnds}
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center', backgroundColor: 'transparent' },
  activityId: { ...AppTextStyles.labelSmall, textAlign: 'right', alignSelf: 'stretch' },
});
