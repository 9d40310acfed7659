import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { LoadingImage } from './LoadingImage';

/** Time each page stays before the next slides in. */
export const AUTO_PLAY_MS = 4000;
const TRANSITION_MS = 800;
/** Material's "fast out, slow in". */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** Share of the width a swipe must travel to change the page. */
const SWIPE_SHARE = 0.2;

export interface WelcomeCarouselProps {
  images: readonly string[];
  width: number;
  height: number;
}

/**
 * Full-screen pages that turn by themselves every four seconds, endlessly, and by swiping; a row of
 * dots shows the page and takes taps. A touch holds the auto-play; a manual change starts its wait
 * again.
 *
 * The strip holds a copy of the last page before the first and of the first after the last, so
 * both directions always have a neighbour to slide to; arriving on a copy jumps to its original.
 */
export function WelcomeCarousel({ images, width, height }: WelcomeCarouselProps) {
  const count = images.length;
  const [index, setIndex] = useState(0);
  // Place on the strip: 1..count are the pages, 0 and count + 1 the copies.
  const [offset] = useState(() => new Animated.Value(1));
  const place = useRef(1);
  const touching = useRef(false);
  const [manualMoves, setManualMoves] = useState(0);

  const strip = useMemo(() => [images[count - 1]!, ...images, images[0]!], [images, count]);

  const settleOnOriginal = () => {
    if (place.current > count) place.current = 1;
    else if (place.current < 1) place.current = count;
    else return;
    offset.setValue(place.current);
  };

  const slideTo = (target: number) => {
    place.current = target;
    setIndex((((target - 1) % count) + count) % count);
    Animated.timing(offset, {
      toValue: target,
      duration: TRANSITION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && place.current === target) settleOnOriginal();
    });
  };

  const step = (by: 1 | -1) => {
    settleOnOriginal();
    slideTo(place.current + by);
  };

  const manually = (move: () => void) => {
    move();
    setManualMoves((n) => n + 1);
  };

  const autoPlay = useEffectEvent(() => {
    if (!touching.current) step(1);
  });
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(autoPlay, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, manualMoves]);

  const touchStart = useRef({ x: 0, y: 0 });
  const travel = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - touchStart.current.x,
    dy: e.nativeEvent.pageY - touchStart.current.y,
  });
  const endSwipe = (e: GestureResponderEvent) => {
    touching.current = false;
    const { dx } = travel(e);
    if (dx <= -width * SWIPE_SHARE) manually(() => step(1));
    else if (dx >= width * SWIPE_SHARE) manually(() => step(-1));
    else slideTo(place.current);
  };

  const translateX = Animated.multiply(offset, -width);

  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      onTouchStart={(e) => {
        touching.current = true;
        touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      }}
      onTouchEnd={() => {
        touching.current = false;
      }}
      // A horizontal drag takes over and moves the pages with the finger.
      onMoveShouldSetResponder={(e) => {
        const { dx, dy } = travel(e);
        return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
      }}
      onResponderGrant={() => {
        touching.current = true;
        offset.stopAnimation();
        settleOnOriginal();
      }}
      onResponderMove={(e) => offset.setValue(place.current - travel(e).dx / width)}
      onResponderRelease={endSwipe}
      onResponderTerminate={endSwipe}
      testID="WelcomeCarousel"
    >
      <Animated.View style={[styles.strip, { width: width * strip.length, transform: [{ translateX }] }]}>
        {strip.map((uri, i) => (
          <View
            key={i}
            // Only the page shown is read out; the copies and the pages off screen are not.
            importantForAccessibility={i === index + 1 ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={i !== index + 1}
          >
            <LoadingImage uri={uri} width={width} height={height} testID={`WelcomeCarousel.page.${i}`} />
          </View>
        ))}
      </Animated.View>
      <View style={styles.dots} pointerEvents="box-none">
        {images.map((_, i) => (
          <Pressable
            key={i}
            onPress={() =>
              manually(() => {
                settleOnOriginal();
                slideTo(i + 1);
              })
            }
            hitSlop={4}
            style={[styles.dot, { opacity: i === index ? 0.9 : 0.4 }]}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} / ${count}`}
            accessibilityState={{ selected: i === index }}
            testID={`WelcomeCarousel.dot.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 64, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, marginVertical: 8, backgroundColor: '#000000' },
});
