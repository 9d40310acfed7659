import { PagedCubit } from '@/core/logical/cubits/pagedCubit';
import type { TransportError } from '@/utils/resources/transportError';
import type { Transaction } from '../../domain/models/transaction';
import type { TransactionQuery } from '../../domain/models/transactionQuery';
import type { PointsApiRepository } from '../../domain/repositories/pointsApiRepository';

/** One history as its tab shows it: the transactions loaded so far and whether the list has ended. */
export abstract class RemoteTransactionsState {
  constructor(
    readonly data: readonly Transaction[],
    readonly isLastPage: boolean,
  ) {}
}

/** Nothing loaded yet. */
export class RemoteTransactionsLoading extends RemoteTransactionsState {
  constructor() {
    super([], true);
  }
}

export class RemoteTransactionsSuccess extends RemoteTransactionsState {}

/** A page did not arrive: the tab offers a refresh in place of the whole list, from page 1. */
export class RemoteTransactionsFailed extends RemoteTransactionsState {
  constructor(readonly error: TransportError) {
    super([], true);
  }
}

/**
 * One history tab's pages, on the app's paging rules. It never shows Loading again once started:
 * a refresh keeps the rows on screen until page 1 replaces them.
 */
export class RemoteTransactionsCubit extends PagedCubit<RemoteTransactionsState, Transaction> {
  constructor(private readonly repository: PointsApiRepository) {
    super(new RemoteTransactionsLoading(), {
      loading: () => new RemoteTransactionsLoading(),
      success: (items, isLastPage) => new RemoteTransactionsSuccess(items, isLastPage),
      failed: (_kept, { error }) => new RemoteTransactionsFailed(error),
      loadingOnRefresh: false,
    });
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
