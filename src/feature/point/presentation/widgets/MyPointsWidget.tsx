/*
 * Fetches the transactions of one query and draws the state the cubit is in: loading, a retry
 * after a failure, a note for an empty history, or the list. The first load, the pull to refresh,
 * the retry and the next page all go through the cubit's `getTransactions`; only the `refresh`
 * option tells them apart. The widget keeps no page number itself.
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

import type { TransactionQuery } from '../../domain/models/transactionQuery';
import { PointsApiRepository } from '../../domain/repositories/pointsApiRepository';
import {
  RemoteTransactionsCubit,
  RemoteTransactionsFailed,
  RemoteTransactionsLoading,
} from '../cubit/remoteTransactionsCubit';
import { MyPointList } from './MyPointList';

/**
 * One history tab. It owns its pages: a tab built again (the member came back to it) starts again
 * from page 1.
 */
export function MyPointsWidget({ query }: { query: TransactionQuery }) {
  const { tr } = useTr();
  const points = useRepository(PointsApiRepository);
  const cubit = useScreenCubit(() => new RemoteTransactionsCubit(points));
  const state = useCubitState(cubit);

  // Effects compare dependencies by identity, so the caller must pass the same `query` object
  // between renders. A new object with equal contents would ask again.
  useEffect(() => {
    void cubit.getTransactions(query);
  }, [cubit, query]);

  // The promise is returned for the list's `onRefresh`; the retry below has no use for it and
  // drops it.
  const refresh = () => cubit.getTransactions(query, { refresh: true });

  if (state instanceof RemoteTransactionsLoading) {
    return <ContentLoading testID="MyPointsWidget.loading" />;
  }
  if (state instanceof RemoteTransactionsFailed) {
    return <ContentRetry onRetry={() => void refresh()} testID="MyPointsWidget.refresh" />;
  }
  // Reached only with loading and failure ruled out, which is what makes `data` and `isLastPage`
  // readable here. Without this branch an empty history would go to the list.
  if (state.data.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.empty} testID="point.empty">
          {tr('point.empty')}
        </AppText>
      </View>
    );
  }
  return (
    <MyPointList
      query={query}
      transactions={state.data}
      isLastPage={state.isLastPage}
      onEndReached={() => void cubit.getTransactions(query)}
      onRefresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...AppTextStyles.bodySmall, color: AppColors.secondaryText },
});
