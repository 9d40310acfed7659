import { StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { HistoryListTileWidget } from '@/core/presentation/widgets/HistoryListTileWidget';
import { PagedList } from '@/core/presentation/widgets/PagedList';

import type { Transaction } from '../../domain/models/transaction';
import type { TransactionQuery } from '../../domain/models/transactionQuery';
import { transactionRow } from '../transactionRow';

export interface MyPointListProps {
  query: TransactionQuery;
  transactions: readonly Transaction[];
  isLastPage: boolean;
  /** Asks for the next page; the tab's holder ignores it while busy or at the end. */
  onEndReached: () => void;
  /** The pull; its indicator stays until the returned reload ends. */
  onRefresh: () => Promise<unknown>;
}

/** The rows of one history as one card, a spinner below them while more pages may come. */
export function MyPointList({ query, transactions, isLastPage, onEndReached, onRefresh }: MyPointListProps) {
  const { tr } = useTr();
  const count = transactions.length;
  return (
    <PagedList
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
      hasMore={!isLastPage}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      testID="MyPointList"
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
});
