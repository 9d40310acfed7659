import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { fontFamilyFor } from '@/config/theme/appTheme';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

/** The look shared by the app's form fields: a gold rounded outline on white, pale amber when read-only. */
export const formFieldColors = {
  outline: AppColors.primary,
  hint: AppColors.secondaryText,
  fill: AppColors.white,
  readOnlyFill: AppColors.lightPrimary,
} as const;

export interface InputTextFormFieldProps {
  /** Shown while the field is empty, already translated. */
  hintText: string;
  /** What assistive technology calls the field, already translated; the hint unless given. */
  label?: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The error line under the field (already translated), from the form's last validation. */
  errorText?: string | null;
  /** A button at the right end of the field, such as the eye of a PIN field. */
  trailing?: ReactNode;
  readOnly?: boolean;
  obscureText?: boolean;
  maxLength?: number;
  testID?: string;
}

/**
 * A text field of the registration and profile forms. It shows the error it is given and keeps no
 * validation of its own: the form validates all its fields at once, on submit.
 */
export function InputTextFormField({
  hintText,
  label = hintText,
  value,
  onChangeText,
  keyboardType,
  errorText,
  trailing,
  readOnly = false,
  obscureText = false,
  maxLength,
  testID,
}: InputTextFormFieldProps) {
  return (
    <View style={styles.container}>
      <View
        style={[styles.field, readOnly && styles.readOnly, errorText ? styles.fieldError : null]}
        testID={testID ? `${testID}.box` : undefined}
      >
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={formFieldColors.hint}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          readOnly={readOnly}
          maxLength={maxLength}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          autoCorrect={false}
          accessibilityLabel={label}
          aria-disabled={readOnly}
          testID={testID}
        />
        {trailing}
      </View>
      {errorText ? (
        <AppText style={styles.error} testID={testID ? `${testID}.error` : undefined}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

export const formFieldStyles = StyleSheet.create({
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: formFieldColors.outline,
    borderRadius: 10,
    backgroundColor: formFieldColors.fill,
    paddingHorizontal: 12,
  },
  error: { ...AppTextStyles.bodySmall, color: AppColors.error, marginTop: 4, marginHorizontal: 12 },
});

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  field: formFieldStyles.field,
  readOnly: { backgroundColor: formFieldColors.readOnlyFill },
  fieldError: { borderColor: AppColors.error },
  input: {
    flex: 1,
    ...AppTextStyles.bodyLarge,
    fontFamily: fontFamilyFor('400'),
    paddingVertical: 12,
    minWidth: 0,
  },
  error: formFieldStyles.error,
});
