/*
 * Checks how the history cubit pages, using a fake log that records the pages asked for and can be
 * told to fail some. Tests compare the emitted states with the recorded page numbers, since a call
 * that sends nothing is visible only by its absence from both. They cover the end of the list,
 * failure, refresh and entries repeated across pages.
 */
import { FakeActivityLog, wireEntries } from '@/testing/activity/activityHistoryKit';
import {
  RemoteActivityLogCubit,
  RemoteActivityLogFailed,
  RemoteActivityLogLoading,
  RemoteActivityLogSuccess,
  type RemoteActivityLogState,
} from './remoteActivityLogCubit';

/**
 * Subscribes before any page is loaded, so seen holds the states from the first load onwards.
 */
function holder(entries: Record<string, unknown>[]) {
  const log = new FakeActivityLog();
  log.entries = entries;
  const cubit = new RemoteActivityLogCubit(log.asRepository());
  const seen: RemoteActivityLogState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { log, cubit, seen };
}

/**
 * Reduces a state to class name, number of entries and last-page flag, which keeps the expected
 * tables short.
 */
const shape = (state: RemoteActivityLogState) => [state.constructor.name, state.data.length, state.isLastPage];

describe('RemoteActivityLogCubit', () => {
  // A page shorter than 20 ends the list. With exactly 20 entries page 1 is full and cannot tell,
  // so page 2 is fetched, comes back empty and sets the flag while the list stays at 20; the third
  // call then sends nothing.
  it.each([
    ['a full page leaves more to load', 45, 1, [1], [['RemoteActivityLogSuccess', 20, false]]],
    ['a short page ends the list; asking again sends nothing', 5, 2, [1], [['RemoteActivityLogSuccess', 5, true]]],
    [
      'a page of exactly 20 ends only with the empty page after it',
      20,
      3,
      [1, 2],
      [
        ['RemoteActivityLogSuccess', 20, false],
        ['RemoteActivityLogSuccess', 20, true],
      ],
    ],
  ])('%s', async (_case, total, calls, pages, states) => {
    const { log, cubit, seen } = holder(wireEntries(total));
    for (let i = 0; i < calls; i++) await cubit.getActivityLog();
    expect(seen.map(shape)).toEqual(states);
    expect(log.calls).toEqual(pages);
  });

  it('a failed page shows no entries and no more-data row, also after pages had loaded', async () => {
    const { log, cubit } = holder(wireEntries(45));
    // Page 1 loads 20 entries and page 2 fails. The failed state has length 0, so the entries
    // already loaded are not carried over, and its last-page flag is true.
    log.failing.add(2);
    await cubit.getActivityLog();
    const failed = await cubit.getActivityLog();
    expect(failed).toBeInstanceOf(RemoteActivityLogFailed);
    expect(shape(failed)).toEqual(['RemoteActivityLogFailed', 0, true]);
    expect((failed as InstanceType<typeof RemoteActivityLogFailed>).error.kind).toBe('connectionFailure');
  });

  it('a refresh shows Loading and starts again from page 1 with an empty list', async () => {
    const { log, cubit, seen } = holder(wireEntries(45));
    await cubit.getActivityLog();
    await cubit.getActivityLog();
    // Empties the array in place, because the subscriber keeps pushing to this same one.
    seen.length = 0;
    const refreshed = await cubit.getActivityLog({ refresh: true });
    expect(seen[0]).toBeInstanceOf(RemoteActivityLogLoading);
    expect(refreshed).toBeInstanceOf(RemoteActivityLogSuccess);
    expect(shape(refreshed)).toEqual(['RemoteActivityLogSuccess', 20, false]);
    // The page count starts over as well as the list: 40 entries were loaded before, and the third
    // request is for page 1, not page 3.
    expect(log.calls).toEqual([1, 2, 1]);
  });

  it('drops an entry that slid onto the next page, and keeps the same activity at another time', async () => {
    const first = wireEntries(20);
    // Page 2 holds two entries with the activity id of entry 20. The first has the same time too
    // and is dropped as a repeat; the second differs in time and is kept, so 22 entries on the
    // wire give 21 in the list.
    const again = { ...first[19] };
    const later = { ...first[19], createDate: '2027-03-27T09:00:00' };
    const { cubit } = holder([...first, again, later]);
    await cubit.getActivityLog();
    const state = await cubit.getActivityLog();
    expect(state.data.map((e) => `${e.activityId} ${e.createDate}`)).toEqual([
      ...first.map((e) => `${e.activityId} ${e.createDate}`),
      `AC20 2027-03-27T09:00:00`,
    ]);
  });
});
