/*
 * Mounts `PagedList` with three fixed rows and checks its footer, its end-of-scroll callback and
 * its pull-to-refresh indicator. `draw` renders and waits for layout, `footer` and `pull` find the
 * parts under test, and `held` supplies a refresh whose ending the test controls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { scrollList } from '@/testing/scrollList';
import { settle } from '@/testing/settle';

import { PagedList } from './PagedList';

// Jest performs no native layout, so the list's measuring module is replaced with the test
// helper's version.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flashList').fixedLayout(),
);

const ROWS = ['a', 'b', 'c'];

/**
 * Props left out get callbacks that do nothing, and `hasMore` defaults to true, so the spinner row
 * is present unless a test turns it off.
 */
async function draw(props: { hasMore?: boolean; onEndReached?: () => void; onRefresh?: () => unknown } = {}) {
  const drawn = render(
    <PagedList
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <View testID={`row.${item}`} />}
      hasMore={props.hasMore ?? true}
      onEndReached={props.onEndReached ?? (() => undefined)}
      onRefresh={props.onRefresh ?? (() => undefined)}
      testID="Rows"
    />,
  );
  // The list settles its first layout on a timer.
  await settle();
  return drawn;
}

/**
 * Returns null instead of throwing when the row is absent, which lets a test assert that it is
 * gone.
 */
const footer = () => screen.queryByTestId('Rows.more', { includeHiddenElements: true });
/**
 * Looked up again on each call, so the props read are those of the latest render.
 */
const pull = () => screen.UNSAFE_getByType(RefreshControl);

/** A promise the test settles when it chooses. */
function held() {
  // The `!` holds because a promise runs its executor synchronously, so this is assigned before
  // `held` returns.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  // Keeps a rejection from being reported as unhandled. The original promise is what gets
  // returned, so whoever waits on it still sees the failure.
  promise.catch(() => undefined);
  return { promise, settle };
}

describe('PagedList', () => {
  it('draws the rows, and the spinner row below them only while more pages may come', async () => {
    const { rerender } = await draw({ hasMore: true });
    expect(screen.getByTestId('row.c', { includeHiddenElements: true })).toBeTruthy();
    expect(footer()).toHaveStyle({ paddingTop: 14, paddingBottom: 32 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(AppColors.primary);

    // Updates the list already mounted, so the footer has to disappear on a change of `hasMore`
    // and not merely be missing from a first render.
    rerender(
      <PagedList
        data={ROWS}
        renderItem={() => null}
        hasMore={false}
        onEndReached={() => undefined}
        onRefresh={() => undefined}
        testID="Rows"
      />,
    );
    await settle();
    expect(footer()).toBeNull();
  });

  it('asks for the next page once per arrival at the end of the scroll', async () => {
    const onEndReached = jest.fn();
    await draw({ onEndReached });
    scrollList('Rows', 'top');
    expect(onEndReached).not.toHaveBeenCalled();
    // Two scrolls to the end without leaving it count as one arrival; going back to the top makes
    // the next one count, giving 2.
    scrollList('Rows');
    scrollList('Rows');
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollList('Rows', 'top');
    scrollList('Rows');
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('pulls with a white indicator on the primary colour', async () => {
    const onRefresh = jest.fn();
    await draw({ onRefresh });
    expect(pull().props).toMatchObject({
      colors: [AppColors.white],
      progressBackgroundColor: AppColors.primary,
      refreshing: false,
    });
    act(() => pull().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A refresh that returns nothing to wait for leaves the indicator off.
    expect(pull().props.refreshing).toBe(false);
  });

  it.each([
    ['fulfilled', true],
    ['rejected', false],
  ])('keeps the indicator on until the refresh it waits for has %s', async (_outcome, ok) => {
    const refresh = held();
    await draw({ onRefresh: () => refresh.promise });
    // The promise is still pending after this `act`, so the indicator can be seen on.
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    // Awaiting inside `act` lets the state update that follows the promise be applied before the
    // check; the `catch` stops the rejected case from failing the test here.
    await act(async () => {
      refresh.settle(ok);
      await refresh.promise.catch(() => undefined);
    });
    expect(pull().props.refreshing).toBe(false);
  });
});
