/*
 * Checks the tab cubit by recording the states it emits and the screen names it reports, then
 * comparing both lists with the calls made.
 */
import { IndexedNavigator, IndexedNavigatorCubit } from '@/core/presentation/cubits/indexedNavigatorCubit';

function setup() {
  const reported: string[] = [];
  const cubit = new IndexedNavigatorCubit({ replaceScreen: (name) => reported.push(name) });
  const states: IndexedNavigator[] = [];
  // The starting state is not replayed to a new subscriber, so the list holds changes alone.
  cubit.subscribe((s) => states.push(s));
  return { cubit, reported, states };
}

describe('IndexedNavigatorCubit', () => {
  it('starts on the home tab and records each change with the tab shown before it', () => {
    const { cubit, reported, states } = setup();
    expect(cubit.state).toEqual(new IndexedNavigator(0, 0));

    cubit.onChangePage(3);
    cubit.onChangePage(1);
    cubit.onChangePage(4, false);

    expect(states).toEqual([new IndexedNavigator(0, 3), new IndexedNavigator(3, 1), new IndexedNavigator(1, 4)]);
    // The analytics screen follows the tab unless the caller turns it off.
    expect(reported).toEqual(['PrivilegeListRoute', 'ActivityRoute']);
  });

  it('resets to the first tab, and the next change counts from there', () => {
    const { cubit, reported, states } = setup();
    cubit.onChangePage(4);
    cubit.resetState();
    expect(cubit.state).toEqual(new IndexedNavigator(0, 0));
    // Had the remembered index stayed at 4, this change would be recorded as 4 to 1 instead of 0
    // to 1.
    cubit.onChangePage(1);
    expect(states.at(-1)).toEqual(new IndexedNavigator(0, 1));
    expect(reported).toEqual(['NotificationRoute', 'ActivityRoute']);
  });

  it('emits nothing for the state it already has', () => {
    const { cubit, states } = setup();
    cubit.onChangePage(0, false);
    expect(states).toEqual([]);
  });

  // Five tabs make 0 to 4 valid, so 5 is the first index past the end. The check runs before the
  // emit, which leaves the state untouched.
  it.each([-1, 5, 1.5])('refuses tab index %s', (index) => {
    const { cubit, states } = setup();
    expect(() => cubit.onChangePage(index)).toThrow(RangeError);
    expect(states).toEqual([]);
  });
});
