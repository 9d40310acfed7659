import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { LoadingIndicator } from '@/core/presentation/widgets/LoadingIndicator';

export interface SubmitButtonProps {
  /** Already translated. */
  label: string;
  onPress: () => void;
  enabled: boolean;
  /** Shows the spinner in place of the label. */
  loading: boolean;
  /** The gold of a button that cannot be pressed now, as each form pales it. */
  disabledColor: string;
  testID: string;
}

/** The 180-wide gold button that sends a profile form, with its spinner while the form is sent. */
export function SubmitButton({ label, onPress, enabled, loading, disabledColor, testID }: SubmitButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.button, !enabled && { backgroundColor: disabledColor }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: loading }}
      testID={testID}
    >
      {loading ? <LoadingIndicator /> : <AppText style={styles.label}>{label}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 180,
    minHeight: 48,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    marginTop: 8,
  },
  label: { ...AppTextStyles.titleMedium, color: AppColors.white },
});
