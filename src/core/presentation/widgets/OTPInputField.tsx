import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

export type OTPCellShape = 'box' | 'circle';

export interface OTPInputFieldProps {
  /** Number of cells; the text is capped at this many digits. */
  length?: number;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * PIN mode: no system keyboard and no text input of its own; the digits come from `NumericKeypad`
   * through `value`.
   */
  pinMode?: boolean;
  /** Height of each cell (box) or its diameter (circle). */
  cellHeight?: number;
  autoFocus?: boolean;
  /** Box: grey cells showing the digits (OTP). Circle: gold rings, digits hidden (PIN). */
  shape?: OTPCellShape;
  width?: number;
  /** Disables typing while the screen is busy. */
  editable?: boolean;
  testID?: string;
}

/**
 * The autofill hint for a one-time code: Android's autofill knows it as "sms-otp", iOS and the
 * browsers as "one-time-code" (on web the value becomes the input's `autocomplete`).
 */
export const ONE_TIME_CODE_AUTOCOMPLETE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * A row of digit cells. Outside PIN mode one hidden text input lies over the cells: it takes typing,
 * a pasted code and the phone's one-time-code suggestion from the SMS, and the cells only draw it.
 */
export function OTPInputField({
  length = 6,
  value,
  onChangeText,
  keyboardType = 'number-pad',
  pinMode = false,
  cellHeight = 48,
  autoFocus = false,
  shape = 'box',
  width = 312,
  editable = true,
  testID = 'OTPInputField',
}: OTPInputFieldProps) {
  const { tr } = useTr();
  const input = useRef<TextInput>(null);
  const digits = value.slice(0, length);
  const onChange = (text: string) => onChangeText?.(text.replace(/\D/g, '').slice(0, length));

  const cells = Array.from({ length }, (_, i) => {
    const digit = digits[i];
    const filled = digit !== undefined;
    if (shape === 'circle') {
      return (
        <View
          key={i}
          style={[
            styles.circle,
            { width: cellHeight, height: cellHeight, borderRadius: cellHeight / 2 },
            filled && styles.circleFilled,
          ]}
          testID={`${testID}.cell.${i}`}
          accessibilityState={{ checked: filled }}
        />
      );
    }
    const active = !pinMode && editable && i === Math.min(digits.length, length - 1);
    return (
      <View
        key={i}
        style={[styles.box, { height: cellHeight }, active && styles.boxActive]}
        testID={`${testID}.cell.${i}`}
      >
        <AppText style={styles.digit}>{digit ?? ''}</AppText>
      </View>
    );
  });

  return (
    <View style={[styles.container, { width, maxWidth: '100%' }]} testID={testID}>
      <Pressable style={styles.row} onPress={() => input.current?.focus()} disabled={pinMode} accessible={false}>
        {cells}
      </Pressable>
      {pinMode ? null : (
        <TextInput
          ref={input}
          value={digits}
          onChangeText={onChange}
          editable={editable}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          inputMode="numeric"
          // No maxLength: it would cut a pasted "123 456" to "123 45" before the digits are picked out.
          // The phones offer the code from the SMS above the keyboard; the browser does the same on the web.
          textContentType="oneTimeCode"
          autoComplete={ONE_TIME_CODE_AUTOCOMPLETE}
          caretHidden
          contextMenuHidden={false}
          style={styles.hiddenInput}
          testID={`${testID}.input`}
          accessibilityLabel={tr('utils.a11y.one_time_code')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  box: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    borderWidth: 1,
    borderColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: AppColors.primary },
  digit: { ...AppTextStyles.titleLarge, color: '#000000' },
  circle: { borderWidth: 1.5, borderColor: AppColors.primary, backgroundColor: 'transparent' },
  circleFilled: { backgroundColor: AppColors.primary },
  // Covers the cells so a tap anywhere on them focuses it; drawn fully transparent.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
  },
});
