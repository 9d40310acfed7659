import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { tr } from '@/config/i18n';

export const SKELETON_BASE_COLOR = '#F5F5F5';
const SWEEP_MS = 1500;

export interface SkeletonWidgetProps {
  /** Fills the space it is given when not set. */
  width?: DimensionValue;
  height?: DimensionValue;
  baseColor?: string;
  testID?: string;
}

/** A placeholder for content still loading: a rounded box with a white shine sweeping left to right. */
export function SkeletonWidget({
  width,
  height,
  baseColor = SKELETON_BASE_COLOR,
  testID = 'SkeletonWidget',
}: SkeletonWidgetProps) {
  return (
    <View
      style={[styles.box, { width, height, backgroundColor: baseColor }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('utils.a11y.loading')}
    >
      {Platform.OS === 'web' ? <StyleSweep /> : <AnimatedSweep />}
    </View>
  );
}

/**
 * The sweep on the web: a CSS animation, so a box costs no measuring and no script per frame. Measured
 * boxes (onLayout) and frames driven from script made every new catalogue cell compete with the next
 * page's reply.
 */
function StyleSweep() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.sweep]}>
      <Shine />
    </View>
  );
}

/** The sweep on a phone: the native driver moves a shine as wide as the box across it. */
function AnimatedSweep() {
  const [boxWidth, setBoxWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (boxWidth === 0) return;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [boxWidth, progress]);

  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(Math.round(e.nativeEvent.layout.width));
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {boxWidth > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { width: boxWidth, transform: [{ translateX }] }]}>
          <Shine />
        </Animated.View>
      ) : null}
    </View>
  );
}

function Shine() {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id="shine" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
          <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.8} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#shine)" />
    </Svg>
  );
}

/** What react-native-web adds to a view's style: a CSS animation (StyleSheet.create only, not inline). */
interface WebAnimationStyle extends ViewStyle {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const sweep: WebAnimationStyle = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  sweep,
});
