import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTr } from '@/config/i18n';
import { useReduceMotion } from '@/core/presentation/hooks/useReduceMotion';

import { LoadingImage } from './LoadingImage';

/** Time each page stays before the next slides in. */
export const AUTO_PLAY_MS = 4000;
const TRANSITION_MS = 800;
/** Material's "fast out, slow in". */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** Share of the width a swipe must travel to change the page. */
const SWIPE_SHARE = 0.2;
/** Each control's touch area reaches 44 points on the phones. */
const CONTROL = 24;
const CONTROL_SLOP = 10;

/** The member's own say over the auto-play; until they have one, the system's motion setting decides. */
type PlayChoice = 'system' | 'play' | 'pause';

export interface WelcomeCarouselProps {
  images: readonly string[];
  width: number;
  height: number;
}

/**
 * Full-screen pages that turn by themselves every four seconds, endlessly, and by swiping; a row of
 * dots shows the page and takes taps, and a button beside them pauses and resumes the turning. A
 * touch holds the auto-play; a manual change starts its wait again. When the system asks for reduced
 * motion the pages stay until the member turns them (or presses play) and change without sliding.
 *
 * The strip holds a copy of the last page before the first and of the first after the last, so
 * both directions always have a neighbour to slide to; arriving on a copy jumps to its original.
 */
export function WelcomeCarousel({ images, width, height }: WelcomeCarouselProps) {
  const { tr } = useTr();
  const count = images.length;
  const reduceMotion = useReduceMotion();
  const [choice, setChoice] = useState<PlayChoice>('system');
  const playing = choice === 'play' || (choice === 'system' && !reduceMotion);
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
      duration: reduceMotion ? 0 : TRANSITION_MS,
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
    if (count < 2 || !playing) return;
    const timer = setInterval(autoPlay, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, manualMoves, playing]);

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
        <View style={styles.dotRow} accessibilityRole="radiogroup">
          {images.map((_, i) => (
            <Pressable
              key={i}
              onPress={() =>
                manually(() => {
                  settleOnOriginal();
                  slideTo(i + 1);
                })
              }
              hitSlop={CONTROL_SLOP}
              style={styles.control}
              accessibilityRole="radio"
              accessibilityLabel={tr('utils.a11y.slide', { args: [String(i + 1), String(count)] })}
              aria-checked={i === index}
              testID={`WelcomeCarousel.dot.${i}`}
            >
              <View style={[styles.dot, { opacity: i === index ? 0.9 : 0.4 }]} />
            </Pressable>
          ))}
        </View>
        <Pressable
          onPress={() => setChoice(playing ? 'pause' : 'play')}
          hitSlop={CONTROL_SLOP}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel={tr(playing ? 'utils.a11y.pause_slideshow' : 'utils.a11y.play_slideshow')}
          testID="WelcomeCarousel.playPause"
        >
          <Svg width={12} height={12} viewBox="0 0 12 12" opacity={0.9}>
            <Path d={playing ? 'M2 1h3v10H2zM7 1h3v10H7z' : 'M2 1l9 5-9 5z'} fill="#000000" />
          </Svg>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64 + 8 - (CONTROL - 12) / 2,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotRow: { flexDirection: 'row' },
  control: { width: CONTROL, height: CONTROL, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#000000' },
});
