import { definePagedStates, PagedCubit, pageStatesOf, type PagedState } from '@/core/logical/cubits/pagedCubit';
import type { Transaction } from '../../domain/models/transaction';
import type { TransactionQuery } from '../../domain/models/transactionQuery';
import type { PointsApiRepository } from '../../domain/repositories/pointsApiRepository';

const states = definePagedStates<Transaction>('RemoteTransactions');
export const RemoteTransactionsState = states.State;
export type RemoteTransactionsState = PagedState<Transaction>;
export const RemoteTransactionsLoading = states.Loading;
export const RemoteTransactionsSuccess = states.Success;
export const RemoteTransactionsFailed = states.Failed;

/**
 * One history tab's pages, on the app's paging rules. It never shows Loading again once started:
 * a refresh keeps the rows on screen until page 1 replaces them.
 */
export class RemoteTransactionsCubit extends PagedCubit<RemoteTransactionsState, Transaction> {
  constructor(private readonly repository: PointsApiRepository) {
    super(new RemoteTransactionsLoading(), pageStatesOf(states, { loadingOnRefresh: false }));
  }

  getTransactions(query: TransactionQuery, { refresh = false }: { refresh?: boolean } = {}) {
    return this.loadPage(
      {
        fetch: (page, pageSize) => this.repository.getTransactions(page, pageSize, query.transactionType),
        items: (reply) => reply.transactions,
      },
      refresh,
    );
  }
}
