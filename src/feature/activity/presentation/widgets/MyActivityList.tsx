import { StyleSheet, View } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';
import { HistoryListDivider } from '@/core/presentation/widgets/HistoryListDivider';
import { HistoryListTileWidget } from '@/core/presentation/widgets/HistoryListTileWidget';
import { PagedList } from '@/core/presentation/widgets/PagedList';
import { TitlePageWidget } from '@/core/presentation/widgets/TitlePageWidget';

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
  const count = entries.length;
  return (
    <PagedList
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
      hasMore={!noMoreData}
      onEndReached={onEndReached}
      // A refresh shows the panel's spinner in place of the list, so this one never stays on.
      onRefresh={onRefresh}
      testID="MyActivityList"
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center', backgroundColor: 'transparent' },
  activityId: { ...AppTextStyles.labelSmall, textAlign: 'right', alignSelf: 'stretch' },
});
