import { token } from '@/locator';
import type { DataState } from '@/core/domain/dataState';
import type { BalancesResponse, TransactionsResponse } from '../models/responses/pointsResponses';

/** The member's balances, and one page of the earned ("RECEIVED") or spent ("SENT") history. */
export interface PointsApiRepository {
  getBalances(): Promise<DataState<BalancesResponse>>;
  getTransactions(
    page: number,
    pageSize: number,
    transactionType: string | null,
  ): Promise<DataState<TransactionsResponse>>;
}

export const PointsApiRepository = token<PointsApiRepository>('PointsApiRepository');
