import { useCallback, useEffect, useMemo, useRef } from 'react';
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
// About one event per frame.
const SCROLL_EVENT_THROTTLE = 16;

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
 * One scroll event: whether it is a new arrival at the end, given the scroll range at which the
 * callback last ran while the list stayed at its end (null when it has left the end since).
 */
function arrival(
  e: NativeScrollEvent,
  horizontal: boolean,
  firedAt: number | null,
): { fire: boolean; firedAt: number | null } {
  if (!isAtScrollEnd(e, horizontal)) return { fire: false, firedAt: null };
  const { max } = extents(e, horizontal);
  if (firedAt !== null && Math.abs(firedAt - max) < ROUNDING) return { fire: false, firedAt };
  return { fire: true, firedAt: max };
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
  let firedAt: number | null = null;
  return {
    scrollEventThrottle: SCROLL_EVENT_THROTTLE,
    onScroll: (event) => {
      const next = arrival(event.nativeEvent, horizontal, firedAt);
      firedAt = next.firedAt;
      if (next.fire) callback();
    },
  };
}

/** `onScrollEndsListener` for a component: one listener for the component's life, calling the latest callback. */
export function useScrollEndsListener(callback: () => void, options: ScrollEndsOptions = {}): ScrollEndsProps {
  const horizontal = options.horizontal ?? false;
  const latest = useRef(callback);
  const firedAt = useRef<number | null>(null);
  useEffect(() => {
    latest.current = callback;
  });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = arrival(event.nativeEvent, horizontal, firedAt.current);
      firedAt.current = next.firedAt;
      if (next.fire) latest.current();
    },
    [horizontal],
  );
  return useMemo(() => ({ onScroll, scrollEventThrottle: SCROLL_EVENT_THROTTLE }), [onScroll]);
}
