/*
 * Turns key presses into complete new values for the component that owns the text. The pad keeps
 * no text itself: each press builds the next string from the `value` prop and reports it through
 * `onChangeText`. The owner has to pass that string back as `value`, or the next press starts
 * again from the old text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

import { FormGlyphs } from './formGlyphs';
import { AppIcon } from './icons/AppIcon';

export interface NumericKeypadProps {
  value: string;
  /**
   * Receives the whole text after the press, not the key: with `value` "12", pressing 3 reports
   * "123".
   */
  onChangeText: (text: string) => void;
  /** Drawn in the bottom-left slot; an empty key when none. */
  extraButton?: ReactNode;
  /** Digits beyond this many are ignored. */
  maxLength?: number;
  /** Ignores every key while the screen is busy. */
  disabled?: boolean;
}

/**
 * The first digit of a row is also its React key, so it must differ from row to row.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** An on-screen digit pad for the PIN: nine digits, then the extra key, 0 and backspace. */
export function NumericKeypad({
  value,
  onChangeText,
  extraButton,
  maxLength = Infinity,
  disabled = false,
}: NumericKeypadProps) {
  const { tr } = useTr();
  // Read through the hook so the pad is drawn again when the window changes size. At a width of
  // 400 the pad has 24 of side padding, and each key 8 of margin and 8 of padding on either side.
  const { width, height } = useWindowDimensions();
  // Sized from the screen so the pad fills the same share of every phone.
  const keySpacing = {
    paddingHorizontal: width * 0.02,
    marginHorizontal: width * 0.02,
    paddingVertical: height * 0.0094,
    marginVertical: height * 0.0094,
  };

  // A full value reports nothing: with `maxLength` 6, five digits still take one more and six take
  // none. The default of `Infinity` sets no cap.
  const append = (digit: string) => {
    if (value.length < maxLength) onChangeText(value + digit);
  };
  // On an empty value the owner is not called at all.
  const backspace = () => {
    if (value.length > 0) onChangeText(value.slice(0, -1));
  };

  // Handed directly to `row.map`, which also passes the index and the array; a second parameter
  // added here would receive the index.
  const digitKey = (digit: string) => (
    <Pressable
      key={digit}
      onPress={() => append(digit)}
      disabled={disabled}
      style={({ pressed }) => [styles.key, styles.digitKey, keySpacing, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={digit}
      testID={`NumericKeypad.key.${digit}`}
    >
      <AppText style={styles.digit}>{digit}</AppText>
    </Pressable>
  );

  return (
    <View style={[styles.pad, { paddingHorizontal: width * 0.06 }]} testID="NumericKeypad">
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={[styles.key, keySpacing]} testID="NumericKeypad.extra">
          {extraButton ?? null}
        </View>
        {digitKey('0')}
        <Pressable
          onPress={backspace}
          disabled={disabled}
          style={[styles.key, keySpacing]}
          accessibilityRole="button"
          accessibilityLabel={tr('utils.button.delete')}
          testID="NumericKeypad.backspace"
        >
          <AppIcon glyph={FormGlyphs.backspace} size={32} color={AppColors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  digitKey: { borderRadius: 24, backgroundColor: AppColors.lightPrimary },
  pressed: { opacity: 0.7 },
  digit: { ...AppTextStyles.headlineSmall },
});
