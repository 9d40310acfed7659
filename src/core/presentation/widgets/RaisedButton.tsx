/*
 * Draws one pressable pill with a text label and passes each tap to the caller's handler. It keeps
 * no state: the pressed look comes from the Pressable, and the disabled look and behaviour from
 * one prop.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

export interface RaisedButtonProps {
  /** Already translated. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** The centred, raised gold button under a screen's content (use a coupon, done). */
export function RaisedButton({ label, onPress, disabled = false, testID }: RaisedButtonProps) {
  // The one flag blocks the press, is announced to assistive technology and dims the button.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
      testID={testID}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A radius of 24 is half the 48 minimum height, so the ends are full half circles at that height.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 200,
    minHeight: 48,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  dimmed: { opacity: 0.6 },
  label: { ...AppTextStyles.titleSmall, color: AppColors.white },
});
