/*
 * Checks how the privilege catalogue pages, refreshes, fails and handles overlapping requests. The
 * helper builds a cubit over a fake repository that leaves its promises open, so a test can start
 * calls, look at the states in between and then settle the requests one by one. Requests and
 * published states are logged as short strings and compared in order. A call whose result matters
 * is kept as a promise and awaited after its reply is given, since awaiting it earlier would hang.
 */
import { DataFailed, DataSuccess, type DataState } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';

import { privilegesRequestFor } from '../../domain/models/requests/privilegesRequest';
import { PrivilegesResponse } from '../../domain/models/responses/privilegeResponses';
import type { PrivilegeApiRepository } from '../../domain/repositories/privilegeApiRepository';
import {
  RemotePrivilegesCubit,
  RemotePrivilegesFailed,
  RemotePrivilegesLoading,
  RemotePrivilegesSuccess,
  type RemotePrivilegesState,
} from './remotePrivilegesCubit';

/**
 * Consecutive ids: ids(20, 3) gives PV20, PV21 and PV22.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `PV${from + i}`);
/**
 * The total stays 99 whatever the list holds, so a test that ends at 43 privileges shows that the
 * short page, not the total, marks the end.
 */
const page = (list: string[]) =>
  new DataSuccess(PrivilegesResponse.fromMap({ data: { total: 99, results: list.map((id) => ({ id })) } }));
const offline = () => new DataFailed<PrivilegesResponse>(new TransportError('connectionFailure', 'offline'));

/** A catalogue over a fake repository whose pages are answered by hand, in the order asked. */
function catalogue() {
  const asked: string[] = [];
  // Open requests, oldest first; a reply settles the one at the front.
  const pending: { resolve: (a: DataState<PrivilegesResponse>) => void; reject: (e: Error) => void }[] = [];
  const repository: PrivilegeApiRepository = {
    getPrivileges: (limit, pageNo, request) => {
      asked.push(`p${pageNo}/${limit} ${request.applicationUser?.id}`);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    getPrivilege: () => Promise.reject(new Error('unused')),
    redeemPrivilege: () => Promise.reject(new Error('unused')),
  };
  const cubit = new RemotePrivilegesCubit(repository);
  const shown: string[] = [];
  const describe = (s: RemotePrivilegesState) =>
    `${s.constructor.name.replace('RemotePrivileges', '')} ${s.data.length}${s.isLastPage ? ' last' : ''}`;
  // Records changes after this point only; the Loading state the cubit starts in is not among
  // them.
  cubit.subscribe((s) => shown.push(describe(s)));
  /** A reply, or an error as the repository lets an undecodable reply through. */
  const answer = async (reply: DataState<PrivilegesResponse> | Error) => {
    // Lets a request that starts a microtask later reach the queue before the next line takes from
    // it.
    await Promise.resolve();
    const next = pending.shift()!;
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
    // A timer runs after the pending microtasks, so the new state is published, and a refresh that
    // was waiting has sent its own request, before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { cubit, asked, answer, shown };
}

const member = privilegesRequestFor('ORVO1');

/** The error a page with a price entry lacking its id raises. */
function undecodable(): Error {
  // Decodes a bad page for real, so the test rejects with the model's own error; the throw at the
  // end keeps a page that decodes after all from passing unnoticed.
  try {
    PrivilegesResponse.fromMap({ data: { results: [{ id: 'x', points: [{}] }] } });
  } catch (error) {
    return error as Error;
  }
  throw new Error('the page decoded');
}

describe('RemotePrivilegesCubit', () => {
  it('pages 20, 20, 3 with the member request; a refresh shows Loading first and starts at page 1', async () => {
    const { cubit, asked, answer, shown } = catalogue();
    const first = cubit.getPrivileges(member, { refresh: true });
    await answer(page(ids(0, 20)));
    expect(await first).toBeInstanceOf(RemotePrivilegesSuccess);
    void cubit.getPrivileges(member);
    await answer(page(ids(20, 20)));
    const third = cubit.getPrivileges(member);
    await answer(page(ids(40, 3)));
    expect((await third).data.map((p) => p.id)).toEqual(ids(0, 43));
    // No answer is given here: had a fourth page been requested, this await would never finish.
    await cubit.getPrivileges(member); // the end: nothing is sent
    expect(asked).toEqual(['p1/20 ORVO1', 'p2/20 ORVO1', 'p3/20 ORVO1']);

    const refreshed = cubit.getPrivileges(member, { refresh: true });
    await answer(page(ids(0, 1)));
    await refreshed;
    // Loading shows up once, for the second refresh; the first one began while the cubit was still
    // in its initial Loading state. Loading counts as the last page too.
    expect(shown).toEqual(['Success 20', 'Success 40', 'Success 43 last', 'Loading 0 last', 'Success 1 last']);
  });

  it('lists a privilege that moved to the next page once', async () => {
    const { cubit, answer } = catalogue();
    void cubit.getPrivileges(member);
    await answer(page(ids(0, 20)));
    const next = cubit.getPrivileges(member);
    // One privilege was added before PV0 meanwhile: PV19 comes back at the top of page 2.
    await answer(page(ids(19, 20)));
    // The two pages hold 40 entries, PV0 to PV19 and PV19 to PV38, which make 39 distinct
    // privileges.
    expect((await next).data.map((p) => p.id)).toEqual(ids(0, 39));
  });

  it.each([
    ['the first page', 0, () => offline()],
    ['a later page', 1, () => offline()],
    ['a page that does not decode', 1, () => undecodable()],
  ])(
    '%s failing shows the refresh state with no privileges; the refresh starts again at page 1',
    async (_, before, reply) => {
      const { cubit, asked, answer } = catalogue();
      // Loads the pages that must succeed before the failing one: none for the first case, one for
      // the others.
      for (let i = 0; i < before; i++) {
        void cubit.getPrivileges(member);
        await answer(page(ids(i * 20, 20)));
      }
      const failed = cubit.getPrivileges(member);
      await answer(reply());
      const state = await failed;
      expect(state).toBeInstanceOf(RemotePrivilegesFailed);
      // The privileges already loaded are dropped as well, and the list counts as ended.
      expect([state.data, state.isLastPage]).toEqual([[], true]);

      const refreshed = cubit.getPrivileges(member, { refresh: true });
      expect(cubit.state).toBeInstanceOf(RemotePrivilegesLoading);
      await answer(page(ids(0, 5)));
      expect((await refreshed).data).toHaveLength(5);
      expect(asked.at(-1)).toBe('p1/20 ORVO1');
    },
  );

  it('runs a refresh asked while a page loads right after it, and shows only the fresh list', async () => {
    const { cubit, asked, answer, shown } = catalogue();
    void cubit.getPrivileges(member);
    await answer(page(ids(0, 20)));
    const next = cubit.getPrivileges(member);
    const refresh = cubit.getPrivileges(privilegesRequestFor('ORVO2'), { refresh: true });
    await answer(page(ids(20, 20))); // the stale page 2: dropped
    await answer(page(ids(100, 2)));
    expect((await refresh).data.map((p) => p.id)).toEqual(ids(100, 2));
    // The overtaken call resolves with the refreshed list too, not with the page it asked for.
    expect((await next).data.map((p) => p.id)).toEqual(ids(100, 2));
    expect(asked).toEqual(['p1/20 ORVO1', 'p2/20 ORVO1', 'p1/20 ORVO2']);
    expect(shown.at(-1)).toBe('Success 2 last');
    expect(shown).not.toContain('Success 40');
  });

  it('drops a next page asked while one loads, without a state change', async () => {
    const { cubit, asked, answer, shown } = catalogue();
    void cubit.getPrivileges(member);
    void cubit.getPrivileges(member);
    expect(shown).toEqual([]);
    await answer(page(ids(0, 20)));
    expect(asked).toEqual(['p1/20 ORVO1']);
  });
});
