/** For tests: a points backend in memory that logs every call and can fail or hold back a reply. */
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import { HeldReplies } from '@/testing/heldReplies';

import { BalancesResponse, TransactionsResponse } from '@/feature/point/domain/models/responses/pointsResponses';
import type { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';

export const offline = new TransportError('connectionFailure', 'offline');

/** `n` wire transactions of `type`, newest first, numbered from `from`. */
export function wireTransactions(n: number, type: 'RECEIVED' | 'SENT', from = 1): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    amount: 10 + i,
    createdAt: '2027-03-26T10:15:00',
    reference: { id: `${type === 'RECEIVED' ? 'AC' : 'PV'}${from + i}`, title: `${type} ${from + i}`, type: 'T' },
  }));
}

export class FakePointsRepository extends HeldReplies implements PointsApiRepository {
  /** "balances", "RECEIVED 1", "SENT 2", ... in order. */
  readonly calls: string[] = [];
  /** Every transaction of each history; pages are cut from them. */
  readonly histories: Record<string, Record<string, unknown>[]> = { RECEIVED: [], SENT: [] };
  balances: unknown = { data: [{ balance: 2500 }] };
  failBalances = false;
  /** "SENT 2": that page fails. */
  readonly failing = new Set<string>();

  async getBalances(): Promise<DataState<BalancesResponse>> {
    this.calls.push('balances');
    await this.gate();
    return this.failBalances ? new DataFailed(offline) : new DataSuccess(BalancesResponse.fromMap(this.balances));
  }

  async getTransactions(page: number, pageSize: number, type: string | null): Promise<DataState<TransactionsResponse>> {
    const call = `${type} ${page}`;
    this.calls.push(call);
    await this.gate();
    if (this.failing.has(call)) return new DataFailed(offline);
    const all = this.histories[type ?? ''] ?? [];
    const transactions = all.slice((page - 1) * pageSize, page * pageSize);
    return new DataSuccess(TransactionsResponse.fromMap({ data: { total: all.length, transactions } }));
  }
}
