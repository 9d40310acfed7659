/*
 * Runs the two point cubits against a fake repository that records each request as a short text
 * such as 'RECEIVED 1', so the tests can tell an ask that was sent from one that was dropped. For
 * histories it follows pages being joined, the end of the list, refreshes and failures; for
 * balances, the Loading state, overlapping asks and the end of a session. Tests of overlapping
 * work set `hold` before asking and call `release()` afterwards, which fixes the order of events
 * without timers. Each test builds its own repository, so no state passes between them.
 */
import { AppHolders } from '@/core/logical/appHolders';
import { Locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';

import { transactionQuery, TransactionType } from '../../domain/models/transactionQuery';
import { PointsApiRepository } from '../../domain/repositories/pointsApiRepository';
import { FakePointsRepository, offline, wireTransactions } from '@/testing/point/fakePointsRepository';
import {
  RemoteBalancesCubit,
  RemoteBalancesFailed,
  RemoteBalancesLoading,
  RemoteBalancesSuccess,
  remoteBalancesCubitHolder,
} from './remoteBalancesCubit';
import {
  RemoteTransactionsCubit,
  RemoteTransactionsFailed,
  RemoteTransactionsLoading,
  RemoteTransactionsSuccess,
  type RemoteTransactionsState,
} from './remoteTransactionsCubit';

const earned = transactionQuery(TransactionType.received);
const spent = transactionQuery(TransactionType.sent);

/**
 * The subscription records changes only: the Loading state a new cubit starts in is not in
 * `emitted`. The refresh test relies on this when it expects no Loading there at all.
 */
function transactions(repository: FakePointsRepository) {
  const cubit = new RemoteTransactionsCubit(repository);
  const emitted: RemoteTransactionsState[] = [];
  cubit.subscribe((s) => emitted.push(s));
  return { cubit, emitted };
}

/** What a state shows: its kind, how many rows and the end flag. */
const shown = (s: RemoteTransactionsState) => ({
  kind: s.constructor.name,
  rows: s.data.length,
  isLastPage: s.isLastPage,
});

describe('RemoteTransactionsCubit', () => {
  // Each case gives the entries the backend has, how often the cubit is asked, the requests that
  // may result and the final state. Asks outnumber requests where the list has already ended: 7
  // entries and 2 asks give one request, since 7 is less than a page of 20.
  it.each([
    [
      'a first page of 7 ends the list: asking again sends nothing',
      7,
      2,
      ['RECEIVED 1'],
      { rows: 7, isLastPage: true },
    ],
    [
      'a full page asks once more and an empty page ends it',
      20,
      3,
      ['RECEIVED 1', 'RECEIVED 2'],
      { rows: 20, isLastPage: true },
    ],
    ['28 entries come as 20 and 8', 28, 3, ['RECEIVED 1', 'RECEIVED 2'], { rows: 28, isLastPage: true }],
    ['a full first page leaves more to come', 45, 1, ['RECEIVED 1'], { rows: 20, isLastPage: false }],
  ])('%s', async (_case, total, asks, calls, expected) => {
    const repository = new FakePointsRepository();
    repository.histories.RECEIVED = wireTransactions(total, 'RECEIVED');
    const { cubit } = transactions(repository);
    let last: RemoteTransactionsState = cubit.state;
    // Asks run one after the other; without the await, an ask made while another is running would
    // be dropped and the count of requests would no longer show the paging rule.
    for (let i = 0; i < asks; i++) last = await cubit.getTransactions(earned);
    expect(repository.calls).toEqual(calls);
    expect(shown(last)).toEqual({ kind: 'RemoteTransactionsSuccess', ...expected });
    // Same object, not just equal: the promise of an ask resolves to the very state the cubit now
    // holds.
    expect(cubit.state).toBe(last);
  });

  it('asks for the tab’s own type with the page and the page size', async () => {
    const repository = new FakePointsRepository();
    repository.histories.SENT = wireTransactions(25, 'SENT');
    const spy = jest.spyOn(repository, 'getTransactions');
    const { cubit } = transactions(repository);
    await cubit.getTransactions(spent);
    await cubit.getTransactions(spent);
    expect(spy.mock.calls).toEqual([
      [1, 20, 'SENT'],
      [2, 20, 'SENT'],
    ]);
    // The slice straddles the seam between the pages: indexes 18 and 19 close page 1 with PV19 and
    // PV20, and 20 and 21 open page 2. A lost, repeated or reordered row at the join would show
    // here.
    expect(cubit.state.data.map((t) => t.reference?.id).slice(18, 22)).toEqual(['PV19', 'PV20', 'PV21', 'PV22']);
  });

  it('refreshing on page 3 asks for page 1 again and shows only that page, never passing through Loading', async () => {
    const repository = new FakePointsRepository();
    repository.histories.RECEIVED = wireTransactions(65, 'RECEIVED');
    const { cubit, emitted } = transactions(repository);
    // Three pages of 20 out of 65, so the list still has more to come and the refresh does not
    // start from an ended one.
    for (let i = 0; i < 3; i++) await cubit.getTransactions(earned);
    expect(cubit.state.data).toHaveLength(60);

    // Numbering now starts at 100, so the first id turns from AC1 into AC100. That proves the rows
    // after the refresh come from the new reply and are not the first 20 of the old list.
    repository.histories.RECEIVED = wireTransactions(65, 'RECEIVED', 100);
    const after = await cubit.getTransactions(earned, { refresh: true });
    expect(repository.calls.at(-1)).toBe('RECEIVED 1');
    expect(shown(after)).toEqual({ kind: 'RemoteTransactionsSuccess', rows: 20, isLastPage: false });
    expect(after.data[0].reference?.id).toBe('AC100');
    expect(emitted.some((s) => s instanceof RemoteTransactionsLoading)).toBe(false);
  });

  it('a failed page replaces the list by the failure; the refresh starts again from page 1', async () => {
    const repository = new FakePointsRepository();
    repository.histories.RECEIVED = wireTransactions(45, 'RECEIVED');
    repository.failing.add('RECEIVED 2');
    const { cubit } = transactions(repository);
    await cubit.getTransactions(earned);
    const failed = await cubit.getTransactions(earned);
    expect(failed).toBeInstanceOf(RemoteTransactionsFailed);
    expect(failed).toEqual(new RemoteTransactionsFailed(offline));
    // The 20 rows of page 1 are gone as well, and the end flag is set, so a list showing this
    // state has no further page to scroll for.
    expect(shown(failed)).toEqual({ kind: 'RemoteTransactionsFailed', rows: 0, isLastPage: true });

    repository.failing.clear();
    const again = await cubit.getTransactions(earned, { refresh: true });
    // The third request is for page 1, not a retry of page 2: a refresh resets the page counter
    // whatever happened before it.
    expect(repository.calls).toEqual(['RECEIVED 1', 'RECEIVED 2', 'RECEIVED 1']);
    expect(shown(again)).toEqual({ kind: 'RemoteTransactionsSuccess', rows: 20, isLastPage: false });
  });

  it('drops a next page asked while one is on its way, and runs a refresh asked meanwhile right after it', async () => {
    const repository = new FakePointsRepository();
    repository.histories.RECEIVED = wireTransactions(45, 'RECEIVED');
    const { cubit } = transactions(repository);
    await cubit.getTransactions(earned);

    // Page 1 is already in before replies are held, so the first ask below is for page 2 and stays
    // open while the other two arrive.
    repository.hold = true;
    const next = cubit.getTransactions(earned);
    const twice = cubit.getTransactions(earned);
    const refresh = cubit.getTransactions(earned, { refresh: true });
    // All three asks are made before this, so they truly overlap. The refresh sends its own
    // request only once page 2 has ended, hence page 1 is last in the calls.
    repository.release();
    const ends = await Promise.all([next, twice, refresh]);

    // Three asks after the first page but only two requests: `twice` left no trace, while the
    // refresh was kept and run later.
    expect(repository.calls).toEqual(['RECEIVED 1', 'RECEIVED 2', 'RECEIVED 1']);
    // The page that was on its way belongs to the list before the refresh: it is not shown.
    expect(ends.map(shown)).toEqual(Array(3).fill({ kind: 'RemoteTransactionsSuccess', rows: 20, isLastPage: false }));
    expect(cubit.state).toBeInstanceOf(RemoteTransactionsSuccess);
  });
});

describe('RemoteBalancesCubit', () => {
  it.each([
    ['the accounts', { data: [{ balance: 2500 }, { balance: 1 }] }, false, RemoteBalancesSuccess, [2500, 1]],
    ['no account', { data: [] }, false, RemoteBalancesSuccess, []],
    ['a failure', {}, true, RemoteBalancesFailed, []],
  ])('ends in the state of %s', async (_case, reply, fails, kind, balances) => {
    const repository = new FakePointsRepository();
    // The reply is in wire form, with fields such as the name left out, so the case also covers
    // decoding accounts that are only partly filled.
    repository.balances = reply;
    repository.failBalances = fails;
    const cubit = new RemoteBalancesCubit(repository);
    // A new cubit is in Loading although nothing has been asked yet; a screen has to call
    // `getBalances` itself to leave that state.
    expect(cubit.state).toBeInstanceOf(RemoteBalancesLoading);
    const end = await cubit.getBalances();
    expect(end).toBeInstanceOf(kind);
    // `data` can be read in the failed state too, where it is the empty list rather than null.
    expect(end.data.map((b) => b.balance)).toEqual(balances);
  });

  it('shows Loading at every ask; an ask while one runs sends nothing and shows the running answer', async () => {
    const repository = new FakePointsRepository();
    const cubit = new RemoteBalancesCubit(repository);
    // This first answer arrives before the subscription, so the Loading recorded below comes from
    // a later ask and not from the cubit's start.
    await cubit.getBalances();
    const emitted: string[] = [];
    cubit.subscribe((s) => emitted.push(s.constructor.name));

    repository.hold = true;
    const first = cubit.getBalances();
    const second = cubit.getBalances();
    repository.release();
    // Both promises resolve to one and the same state object, since the second ask joined the
    // running request.
    expect(await second).toBe(await first);
    // One entry is the load before the subscription and the other the held request; the second
    // overlapping ask added none.
    expect(repository.calls).toEqual(['balances', 'balances']);
    expect(emitted).toEqual(['RemoteBalancesLoading', 'RemoteBalancesSuccess']);
  });

  it('is a member holder of the app: the end of a session takes it back to Loading and drops a late answer', async () => {
    const repository = new FakePointsRepository();
    const locator = registerFakePorts(new Locator());
    // The holder builds its cubit from the registered repository, so this has to come before the
    // first `get` of the holder.
    locator.register(PointsApiRepository, repository);
    const holders = new AppHolders(locator);
    await holders.get(remoteBalancesCubitHolder).getBalances();
    expect(holders.get(remoteBalancesCubitHolder).state).toBeInstanceOf(RemoteBalancesSuccess);

    repository.hold = true;
    const late = holders.get(remoteBalancesCubitHolder).getBalances();
    // The order is the point of the test: the session ends after the request is sent and before
    // its answer is released. Swapping this with the release would no longer test a late answer.
    holders.forgetMemberData();
    repository.release();
    // The dropped ask still has to settle, otherwise a caller awaiting it would hang; the state is
    // read only after that, when the answer has had its chance to show.
    await late;
    expect(holders.get(remoteBalancesCubitHolder).state).toBeInstanceOf(RemoteBalancesLoading);
  });
});
