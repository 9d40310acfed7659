import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Scroll props for a FlatList, FlashList or ScrollView: spread them onto the list. */
export interface ScrollEndsProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface ScrollEndsOptions {
  /** The list scrolls sideways. */
  horizontal?: boolean;
}

// Offsets and sizes arrive in fractional points that do not always add up exactly at the end.
const ROUNDING = 0.5;

/** How far the list is scrolled and how far it can scroll, along its axis. */
function extents(e: NativeScrollEvent, horizontal: boolean): { position: number; max: number } {
  return horizontal
    ? { position: e.contentOffset.x, max: Math.max(0, e.contentSize.width - e.layoutMeasurement.width) }
    : { position: e.contentOffset.y, max: Math.max(0, e.contentSize.height - e.layoutMeasurement.height) };
}

/** True when the scroll position is at the end of the content (an overscroll past it counts). */
export function isAtScrollEnd(e: NativeScrollEvent, horizontal = false): boolean {
  const { position, max } = extents(e, horizontal);
  return position >= max - ROUNDING;
}

/**
 * Calls `callback` whenever the user scrolls to the very end of the list: the paged lists load
 * their next page from it. It calls once per arrival: further scroll events at the end (a bounce,
 * the list settling) do not repeat it, while leaving the end and coming back, or the list growing
 * with a new page and being scrolled to its new end, call it again.
 *
 * One listener serves one list. In a component use `useScrollEndsListener`, which keeps it
 * across renders.
 */
export function onScrollEndsListener(callback: () => void, options: ScrollEndsOptions = {}): ScrollEndsProps {
  const horizontal = options.horizontal ?? false;
  // The scroll range at which the callback last ran while the list stayed at its end.
  let firedAt: number | null = null;
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const e = event.nativeEvent;
      if (!isAtScrollEnd(e, horizontal)) {
        firedAt = null;
        return;
      }
      const { max } = extents(e, horizontal);
      if (firedAt !== null && Math.abs(firedAt - max) < ROUNDING) return;
      firedAt = max;
      callback();
    },
  };
}

/** `onScrollEndsListener` for a component: one listener for the component's life, calling the latest callback. */
export function useScrollEndsListener(callback: () => void, options: ScrollEndsOptions = {}): ScrollEndsProps {
  const latest = useRef(callback);
  latest.current = callback;
  const horizontal = options.horizontal ?? false;
  return useMemo(() => onScrollEndsListener(() => latest.current(), { horizontal }), [horizontal]);
}
