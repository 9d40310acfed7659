import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppFonts, AppTextStyles } from '@/config/theme/textStyles';
import { MobilePhoneFormatter } from '@/utils/helpers/mobilePhoneFormatter';

import { FormGlyphs } from './formGlyphs';
import { AppIcon } from './icons/AppIcon';

/** The national number at its longest: "0" and nine digits. */
const MAX_DIGITS = 10;

/**
 * The error key for a typed number, or null when it will do. Only ever shown under the field: a
 * wrong number never stops the form, it just is not sent.
 */
export function validateMobileNumber(
  text: string,
): 'err_msg.mobile_number.required' | 'err_msg.mobile_number.invalid' | null {
  if (text === '') return 'err_msg.mobile_number.required';
  if (!MobilePhoneFormatter.isMobilePhoneLogin(text)) return 'err_msg.mobile_number.invalid';
  return null;
}

export interface MobileFormFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  enabled?: boolean;
  /** Shows the gold arrow button at the right. */
  showSubmit?: boolean;
  onSubmit?: () => void;
  /** The translation key of the error shown under the field; none shows no error. */
  errorKey?: string | null;
}

/** A Thai mobile number: the fixed "+66" prefix, the national digits and an optional submit arrow. */
export function MobileFormField({
  value,
  onChangeText,
  enabled = true,
  showSubmit = false,
  onSubmit,
  errorKey = null,
}: MobileFormFieldProps) {
  const { tr } = useTr();
  const onChange = (text: string) => onChangeText?.(text.replace(/\D/g, '').slice(0, MAX_DIGITS));

  return (
    <View testID="MobileFormField">
      <View style={styles.row}>
        <View style={[styles.field, enabled ? styles.enabled : styles.disabled]}>
          <AppText style={styles.prefix}>+66</AppText>
          <View style={styles.divider} />
          <TextInput
            value={value}
            onChangeText={onChange}
            editable={enabled}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={MAX_DIGITS}
            autoComplete="tel-national"
            textContentType="telephoneNumber"
            placeholder={tr('sign_in.input_mobile_number')}
            placeholderTextColor="#9E9E9E"
            returnKeyType="done"
            onSubmitEditing={() => onSubmit?.()}
            style={styles.input}
            accessibilityLabel={tr('sign_in.input_mobile_number')}
            testID="sign_in.input_mobile_number"
          />
        </View>
        {showSubmit ? (
          <Pressable
            onPress={onSubmit}
            disabled={!enabled}
            style={styles.submit}
            accessibilityRole="button"
            accessibilityLabel={tr('utils.button.next')}
            testID="MobileFormField.submit"
          >
            <AppIcon glyph={FormGlyphs.arrowForward} size={24} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      {errorKey ? (
        <AppText style={styles.error} testID="MobileFormField.error">
          {tr(errorKey)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: 12,
    minHeight: 48,
  },
  enabled: { backgroundColor: AppColors.white },
  disabled: { backgroundColor: AppColors.lightPrimary },
  prefix: { ...AppTextStyles.titleMedium, color: AppColors.primary },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10, marginHorizontal: 10, backgroundColor: '#BDBDBD' },
  // The field's own border shows focus; no second outline on the web.
  input: {
    flex: 1,
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: AppColors.text,
    paddingVertical: 10,
    outlineWidth: 0,
  },
  submit: {
    width: 48,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { ...AppTextStyles.bodySmall, color: AppColors.error, marginTop: 6 },
});
