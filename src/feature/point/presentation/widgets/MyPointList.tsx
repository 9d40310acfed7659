import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/app/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { HistoryListTileWidget } from '@/core/presentation/widgets/HistoryListTileWidget';
import { useScrollEndsListener } from '@/utils/extensions/onScrollEndsListener';

import type { Transaction } from '../../domain/models/transaction';
import type { TransactionQuery } from '../../domain/models/transactionQuery';
import { transactionRow } from '../transactionRow';

export interface MyPointListProps {
  query: TransactionQuery;
  transactions: readonly Transaction[];
  isLastPage: boolean;
  /** Asks for the next page; the tab's holder ignores it while busy or at the end. */
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The rows of one history as one card, a spinner below them while more pages may come. */
export function MyPointList({
  query,
  transactions,
  isLastPage,
  onEndReached,
  refreshing,
  onRefresh,
}: MyPointListProps) {
  const { tr } = useTr();
  const scrollEnds = useScrollEndsListener(onEndReached);
  const count = transactions.length;
  return (
    <FlashList
      data={transactions}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        const row = transactionRow(item, query.transactionType, tr);
        return (
          <HistoryListTileWidget
            index={index}
            count={count}
            title={row.title}
            date={row.date}
            amount={row.amount}
            extra={
              row.activityCode !== null ? (
                <AppText style={styles.code} numberOfLines={1} ellipsizeMode="tail" testID="MyPointList.activityCode">
                  {row.activityCode}
                </AppText>
              ) : null
            }
            testID="MyPointList.row"
          />
        );
      }}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={
        isLastPage ? null : (
          <View style={styles.footer} testID="MyPointList.more">
            <ActivityIndicator color={AppColors.primary} />
          </View>
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[AppColors.white]}
          progressBackgroundColor={AppColors.primary}
          tintColor={AppColors.primary}
        />
      }
      testID="MyPointList"
      {...scrollEnds}
    />
  );
}

/** A hairline between two rows, indented on the card's white so the rows still read as one card. */
function Divider() {
  return (
    <View style={styles.dividerStrip}>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  code: { ...AppTextStyles.labelSmall, textAlign: 'right', alignSelf: 'stretch' },
  dividerStrip: { backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: '#E0E0E0' },
  footer: { alignItems: 'center', paddingTop: 14, paddingBottom: 32 },
});
