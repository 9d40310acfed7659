/*
 * Tests `PagedCubit` through a small list whose replies are released by hand, so each test decides
 * when a page lands relative to further loads, refreshes and resets. A test calls `load`, which
 * queues a request, then `answer`, which settles the oldest one outstanding. It then checks the
 * state the load resolved with and, in most cases, the log of pages asked for.
 */
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import { PagedCubit } from './pagedCubit';

type Row = { id: string };
type Shown = { kind: 'loading' | 'success' | 'failed'; ids: string[]; last: boolean };

/**
 * Ids carry on from `from`, so `rows(20, 3)` gives r20 to r22, the natural continuation of
 * `rows(0, 20)`.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));

/** A list over a fake backend whose pages are answered by hand, in the order asked. */
function list({ loadingOnRefresh = true } = {}) {
  // One entry per request sent, such as "a p2/20" for tag a, page 2, size 20.
  const asked: string[] = [];
  const pending: ((answer: DataState<{ results: Row[] }>) => void)[] = [];
  class RowsCubit extends PagedCubit<Shown, Row> {
    constructor() {
      super(
        { kind: 'loading', ids: [], last: true },
        {
          loading: () => ({ kind: 'loading', ids: [], last: true }),
          success: (items, last) => ({ kind: 'success', ids: items.map((r) => r.id), last }),
          failed: (kept) => ({ kind: 'failed', ids: kept.map((r) => r.id), last: true }),
          loadingOnRefresh,
          // The identity by which an entry already in the list is recognised.
          idOf: (row) => row.id,
        },
      );
    }
    load(tag: string, refresh = false) {
      return this.loadPage(
        {
          fetch: (page, size) => {
            asked.push(`${tag} p${page}/${size}`);
            // Stays open until `answer` takes its resolver from the front of `pending`.
            return new Promise<DataState<{ results: Row[] }>>((resolve) => pending.push(resolve));
          },
          items: (reply) => reply.results,
        },
        refresh,
      );
    }
  }
  const cubit = new RowsCubit();
  const answer = async (page: Row[] | 'fail') => {
    // Gives a load that fetches a microtask later time to queue its resolver; with `pending`
    // empty, the call below would throw.
    await Promise.resolve();
    pending.shift()!(
      page === 'fail'
        ? new DataFailed(new TransportError('connectionFailure', 'offline'))
        : new DataSuccess({ results: page }),
    );
    // A timer fires after the queued microtasks, so the cubit has handled the reply, and sent any
    // request waiting behind it, before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { cubit, asked, answer };
}

describe('the paging mechanism', () => {
  it('pages by 20 until a short page, then asks for nothing more; a refresh starts again', async () => {
    const { cubit, asked, answer } = list();
    const first = cubit.load('a');
    await answer(rows(0, 20));
    expect(await first).toEqual({ kind: 'success', ids: rows(0, 20).map((r) => r.id), last: false });
    const second = cubit.load('a');
    await answer(rows(20, 3));
    expect((await second).ids).toHaveLength(23);
    expect(cubit.isLastPage).toBe(true);
    // No answer is given here, so this resolves only because no third request is sent.
    await expect(cubit.load('a')).resolves.toMatchObject({ kind: 'success', last: true });
    expect(asked).toEqual(['a p1/20', 'a p2/20']);

    const refreshed = cubit.load('a', true);
    // Loading is emitted synchronously, before the refresh has its reply.
    expect(cubit.state.kind).toBe('loading');
    await answer(rows(0, 2));
    expect(await refreshed).toEqual({ kind: 'success', ids: ['r0', 'r1'], last: true });
    expect(asked.at(-1)).toBe('a p1/20');
  });

  it('a failed page keeps the pages before it, and asking again retries that page', async () => {
    const { cubit, asked, answer } = list();
    const first = cubit.load('a');
    await answer(rows(0, 20));
    await first;
    const failed = cubit.load('a');
    await answer('fail');
    expect(await failed).toMatchObject({ kind: 'failed', ids: rows(0, 20).map((r) => r.id) });
    const retried = cubit.load('a');
    await answer(rows(20, 1));
    expect((await retried).ids).toHaveLength(21);
    // Page 2 appears twice because a failure does not move the page count on.
    expect(asked).toEqual(['a p1/20', 'a p2/20', 'a p2/20']);
  });

  it('drops an entry that moved to the next page while the member scrolled', async () => {
    const { cubit, answer } = list();
    const first = cubit.load('a');
    await answer(rows(0, 20));
    await first;
    const next = cubit.load('a');
    // r19 was already on page 1 and r20 comes twice, so three entries add one: 20 + 1 = 21.
    await answer([{ id: 'r19' }, { id: 'r20' }, { id: 'r20' }]);
    expect((await next).ids.slice(-2)).toEqual(['r19', 'r20']);
    expect((await next).ids).toHaveLength(21);
  });

  it('a next page asked while one loads is dropped and answers with the running one', async () => {
    const { cubit, asked, answer } = list();
    const first = cubit.load('a');
    const second = cubit.load('a');
    await answer(rows(0, 20));
    // `toBe` checks that both calls resolve with the very same state object, not merely equal
    // ones.
    expect(await second).toBe(await first);
    expect(asked).toEqual(['a p1/20']);
  });

  it.each([true, false])(
    'a refresh asked while a page loads runs after it; the stale page is never shown (Loading on refresh: %s)',
    async (loadingOnRefresh) => {
      const { cubit, asked, answer } = list({ loadingOnRefresh });
      const seen: Shown[] = [];
      cubit.subscribe((s) => seen.push(s));
      const stale = cubit.load('used');
      const fresh = cubit.load('redeemed', true);
      // Answers the stale 'used' page with ids from r100 up, so any leak into a shown state can be
      // told from the refresh's r0 and r1.
      await answer(rows(100, 20));
      await answer(rows(0, 2));
      // The overtaken call resolves with the refresh's state, not with its own page.
      expect(await stale).toEqual({ kind: 'success', ids: ['r0', 'r1'], last: true });
      expect(await fresh).toBe(await stale);
      expect(asked).toEqual(['used p1/20', 'redeemed p1/20']);
      expect(seen.some((s) => s.ids.includes('r100'))).toBe(false);
    },
  );

  it('a reset drops the page on its way, and the next list starts at page 1', async () => {
    const { cubit, asked, answer } = list();
    const first = cubit.load('a');
    await answer(rows(0, 20));
    await first;
    const old = cubit.load('a');
    cubit.resetState();
    const fresh = cubit.load('b');
    // The queue still holds the request from before the reset, so this full page goes to it and
    // the next answer goes to 'b'.
    await answer(rows(20, 20));
    await answer(rows(0, 1));
    await old;
    expect(await fresh).toEqual({ kind: 'success', ids: ['r0'], last: true });
    expect(asked).toEqual(['a p1/20', 'a p2/20', 'b p1/20']);
  });
});
