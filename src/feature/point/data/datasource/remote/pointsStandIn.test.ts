/** @jest-environment node */
import { standInApp } from '@/testing/standInApp';
import { DataSuccess } from '@/core/domain/dataState';

import { transactionQuery, TransactionType } from '../../../domain/models/transactionQuery';
import { RemoteBalancesCubit, RemoteBalancesSuccess } from '../../../presentation/cubit/remoteBalancesCubit';
import {
  RemoteTransactionsCubit,
  RemoteTransactionsSuccess,
} from '../../../presentation/cubit/remoteTransactionsCubit';
import { ApiRepositoryImpl } from './apiRepositoryImpl';
import { PointsApiService } from './pointsApiService';

const app = standInApp();

/** The app's points repository against the stand-in, signed in as the seed member. */
async function signedIn() {
  const { client, api } = await app.signedIn();
  // The service's own paths are '' and '/transaction', so the address passed here has to end in
  // '/users/points' for either request to reach its endpoint.
  return new ApiRepositoryImpl(new PointsApiService(client, api + '/users/points'));
}

/** Every page of one history, as the tab loads them at the end of each scroll. */
async function wholeHistory(points: ApiRepositoryImpl, type: TransactionType) {
  // No page number is passed below: one cubit serves the whole loop and goes on from the page it
  // last loaded, so a new cubit per round would read page 1 again and again.
  const cubit = new RemoteTransactionsCubit(points);
  const sizes: number[] = [];
  // The end flag alone is not enough, because a failed state carries it too. The success check
  // inside the loop throws on a failure, which also keeps a failing backend from looping without
  // end.
  while (!(cubit.state instanceof RemoteTransactionsSuccess && cubit.state.isLastPage)) {
    const before = cubit.state.data.length;
    const state = await cubit.getTransactions(transactionQuery(type));
    expect(state).toBeInstanceOf(RemoteTransactionsSuccess);
    // The state holds the rows of all pages so far, so the size of one page is the growth: with 28
    // entries, 20 - 0 and then 28 - 20 = 8.
    sizes.push(state.data.length - before);
  }
  return { sizes, transactions: cubit.state.data };
}

describe('points against the stand-in', () => {
  it('reads the seed member’s balance, and both histories page by page', async () => {
    const points = await signedIn();
    const balances = new RemoteBalancesCubit(points);
    const state = await balances.getBalances();
    expect(state).toBeInstanceOf(RemoteBalancesSuccess);
    expect(state.data).toEqual([{ balance: 2500, name: 'ORVO Point', pointId: 'PT-ORVO', symbol: 'pt' }]);

    const earned = await wholeHistory(points, TransactionType.received);
    expect(earned.sizes).toEqual([20, 8]);
    expect(earned.transactions.some((t) => t.reference?.id?.startsWith('AC'))).toBe(true);

    const spent = await wholeHistory(points, TransactionType.sent);
    expect(spent.sizes).toEqual([20, 5]);
    const times = spent.transactions.map((t) => Date.parse(t.createdAt ?? ''));
    // Newest first. The copy matters: sort works in place, and sorting `times` itself would
    // compare the array with itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // The sums of the two histories are the balance the backend reports.
    const sum = (list: typeof earned.transactions) => list.reduce((total, t) => total + (t.amount ?? 0), 0);
    expect(sum(earned.transactions) - sum(spent.transactions)).toBe(2500);
  });

  it('answers a page past the end with no transaction and the history’s total', async () => {
    const points = await signedIn();
    // The repository is asked directly because a cubit stops at the last page. With 25 entries,
    // pages 1 and 2 hold 20 and 5, so page 3 lies past the end.
    const reply = await points.getTransactions(3, 20, TransactionType.sent);
    // A failed reply makes the left side `false`, which fails the comparison instead of skipping
    // it.
    expect(reply instanceof DataSuccess && reply.data).toEqual({ total: 25, transactions: [] });
  });
});
