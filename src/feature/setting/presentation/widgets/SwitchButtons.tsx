import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

export type SwitchSide = 'left' | 'right';

export interface SwitchButtonsProps {
  leftLabel: string;
  rightLabel: string;
  /**
   * The side the caller holds: where the thumb starts, and where it goes whenever this changes (a
   * saved choice, or one that went back).
   */
  side: SwitchSide;
  /** The tap's action; answering false refuses the tap, and the thumb stays where it is. */
  onPress: (side: SwitchSide) => boolean | void;
  testID: string;
}

const HALF = 60;
const TRACK = '#EFEDF5';

/**
 * A two-way switch: a pill track with a thumb that slides, in 300 ms, to the tapped side at once,
 * before the tap's action has done its work (a language may first have to load), and to the
 * caller's side whenever that changes.
 */
export function SwitchButtons({ leftLabel, rightLabel, side, onPress, testID }: SwitchButtonsProps) {
  const [shown, setShown] = useState(side);
  const [callerSide, setCallerSide] = useState(side);
  if (side !== callerSide) {
    setCallerSide(side);
    setShown(side);
  }
  const [offset] = useState(() => new Animated.Value(side === 'left' ? 0 : HALF));
  // Where the thumb is headed; the first draw puts it in place without a slide.
  const target = useRef(shown);
  useEffect(() => {
    if (target.current === shown) return;
    target.current = shown;
    const slide = Animated.timing(offset, {
      toValue: shown === 'left' ? 0 : HALF,
      duration: 300,
      useNativeDriver: false,
    });
    slide.start();
  }, [offset, shown]);

  const half = (which: SwitchSide, label: string) => (
    <Pressable
      style={styles.half}
      onPress={() => {
        if (onPress(which) !== false) setShown(which);
      }}
      // One of two choices, the chosen one checked.
      accessibilityRole="radio"
      aria-checked={shown === which}
      testID={`${testID}.${which}`}
    >
      <AppText style={[styles.label, shown === which && styles.labelOnThumb]}>{label}</AppText>
    </Pressable>
  );

  return (
    <View style={styles.track} accessibilityRole="radiogroup" testID={testID}>
      <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]} testID={`${testID}.thumb`} />
      {half('left', leftLabel)}
      {half('right', rightLabel)}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 2 * HALF, height: 36, borderRadius: 24, backgroundColor: TRACK, flexDirection: 'row' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HALF,
    height: 36,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
  },
  half: { width: HALF, height: 36, alignItems: 'center', justifyContent: 'center' },
  label: { ...AppTextStyles.labelLarge, color: AppColors.primary },
  labelOnThumb: { color: AppColors.white },
});
