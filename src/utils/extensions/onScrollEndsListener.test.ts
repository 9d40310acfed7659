import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { onScrollEndsListener, useScrollEndsListener } from './onScrollEndsListener';

/** A scroll event of a 600-high list window over content of the given height. */
const scrolled = (offset: number, contentHeight: number, viewport = 600) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: viewport },
    } as NativeScrollEvent,
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('onScrollEndsListener', () => {
  it('fires on each arrival at the end, including the new end after a page was added', () => {
    const callback = jest.fn();
    const { onScroll } = onScrollEndsListener(callback);

    // Scrolling through the first page: nothing until the very end.
    for (const offset of [0, 400, 1399]) onScroll(scrolled(offset, 2000));
    expect(callback).not.toHaveBeenCalled();
    onScroll(scrolled(1400, 2000));
    expect(callback).toHaveBeenCalledTimes(1);

    // Further events at the end (settling, an overscroll bounce) are the same arrival.
    onScroll(scrolled(1400, 2000));
    onScroll(scrolled(1430, 2000));
    onScroll(scrolled(1400.3, 2000));
    expect(callback).toHaveBeenCalledTimes(1);

    // The next page arrives and the user scrolls to the new end.
    onScroll(scrolled(1400, 4000));
    onScroll(scrolled(3400, 4000));
    expect(callback).toHaveBeenCalledTimes(2);

    // Leaving the end and coming back is a new arrival.
    onScroll(scrolled(3000, 4000));
    onScroll(scrolled(3400, 4000));
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('accepts an end position off by a fraction of a point', () => {
    const callback = jest.fn();
    onScrollEndsListener(callback).onScroll(scrolled(1399.5, 2000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reads the horizontal axis for sideways lists', () => {
    const callback = jest.fn();
    const { onScroll } = onScrollEndsListener(callback, { horizontal: true });
    const sideways = (x: number) =>
      ({
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1000, height: 200 },
          layoutMeasurement: { width: 400, height: 200 },
        } as NativeScrollEvent,
      }) as NativeSyntheticEvent<NativeScrollEvent>;
    onScroll(sideways(300));
    expect(callback).not.toHaveBeenCalled();
    onScroll(sideways(600));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps its place across renders in a component and calls the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: () => void }) => useScrollEndsListener(callback),
      {
        initialProps: { callback: first },
      },
    );
    result.current.onScroll(scrolled(1400, 2000));
    rerender({ callback: second });
    // Still the same arrival after the redraw.
    result.current.onScroll(scrolled(1400, 2000));
    result.current.onScroll(scrolled(3400, 4000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
