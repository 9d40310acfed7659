import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

export type SwitchSide = 'left' | 'right';

export interface SwitchButtonsProps {
  leftLabel: string;
  rightLabel: string;
  /** The side the thumb stands on; the caller decides, so it can show what was really saved. */
  side: SwitchSide;
  onPress: (side: SwitchSide) => void;
  testID: string;
}

const HALF = 60;
const TRACK = '#EFEDF5';

/** A two-way switch: a pill track with a thumb that slides, in 300 ms, to the side it is given. */
export function SwitchButtons({ leftLabel, rightLabel, side, onPress, testID }: SwitchButtonsProps) {
  const [offset] = useState(() => new Animated.Value(side === 'left' ? 0 : HALF));
  // Where the thumb is headed; the first draw puts it in place without a slide.
  const target = useRef(side);
  useEffect(() => {
    if (target.current === side) return;
    target.current = side;
    const slide = Animated.timing(offset, {
      toValue: side === 'left' ? 0 : HALF,
      duration: 300,
      useNativeDriver: false,
    });
    slide.start();
  }, [offset, side]);

  const half = (which: SwitchSide, label: string) => (
    <Pressable
      style={styles.half}
      onPress={() => onPress(which)}
      // One of two choices, the chosen one checked.
      accessibilityRole="radio"
      aria-checked={side === which}
      testID={`${testID}.${which}`}
    >
      <AppText style={[styles.label, side === which && styles.labelOnThumb]}>{label}</AppText>
    </Pressable>
  );

  return (
    <View style={styles.track} accessibilityRole="radiogroup" testID={testID}>
      <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]} />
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
