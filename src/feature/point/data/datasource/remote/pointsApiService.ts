import { ApiService } from '@/core/data/datasources/remote/apiService';
import { BalancesResponse, TransactionsResponse } from '../../../domain/models/responses/pointsResponses';

/**
 * The member's point accounts and their history, below "/users/points". The page and its size
 * travel as decimal text; the history is never searched by name, so there is no name parameter.
 */
export class PointsApiService extends ApiService {
  getBalances() {
    return this.send({ method: 'GET', path: '', decode: BalancesResponse.fromMap });
  }

  getTransactions(page: number, pageSize: number, transactionType: string | null) {
    return this.send({
      method: 'GET',
      path: '/transaction',
      query: { page: String(page), page_size: String(pageSize), transaction_type: transactionType },
      decode: TransactionsResponse.fromMap,
    });
  }
}
