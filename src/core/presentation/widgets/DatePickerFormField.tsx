import { parse } from 'date-fns/parse';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, SUPPORTED_LANGUAGES, type AppLanguage } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { DatePicker } from '@/core/presentation/widgets/datePicker/DatePicker';
import { DATE_PATTERN, dateLocaleOf, Localization } from '@/utils/helpers/localization';

import { AppIcon } from './icons/AppIcon';
import { OrvoCustomAppIcon } from './icons/appIcons';
import { formFieldColors, formFieldStyles } from './InputTextFormField';

/** The earliest birth date the picker offers. */
export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);

/**
 * The date a field shows, read in the app language first and then in the other one (the text may
 * have been written before the member switched languages); null when it is no date at all.
 */
export function parseFieldDate(
  text: string,
  pattern: string = DATE_PATTERN,
  language: AppLanguage = currentLanguage(),
): Date | null {
  if (text.trim() === '') return null;
  const order = [language, ...SUPPORTED_LANGUAGES.filter((l) => l !== language)];
  for (const lang of order) {
    const date = parse(text, pattern, new Date(), { locale: dateLocaleOf(lang) });
    if (!Number.isNaN(date.getTime())) return date;
  }
  return null;
}

export interface DatePickerFormFieldProps {
  /** Shown while the field is empty, already translated. */
  hintText: string;
  /** The date as displayed, in `format`. */
  value: string;
  /** Called after every visit to the picker with the field's text (unchanged when nothing was chosen). */
  onChange: (text: string) => void;
  /** The error line under the field (already translated), from the form's last validation. */
  errorText?: string | null;
  format?: string;
  testID?: string;
  /** For tests: the moment that counts as now. */
  now?: () => Date;
}

/**
 * A read-only date field: only the wheel picker writes it. A tap opens the picker on the field's date
 * (today when the field holds none, or text that is not a date), between 1 January 1900 and today.
 */
export function DatePickerFormField({
  hintText,
  value,
  onChange,
  errorText,
  format = DATE_PATTERN,
  testID,
  now = () => new Date(),
}: DatePickerFormFieldProps) {
  const open = async () => {
    const today = now();
    const initial = parseFieldDate(value, format) ?? today;
    const chosen = await DatePicker.show(initial, FIRST_PICKABLE_DATE, today);
    onChange(chosen ? Localization.dateFormat(chosen, format) : value);
  };

  return (
    <View style={styles.container}>
      <Pressable
        onPress={() => void open()}
        style={[formFieldStyles.field, errorText ? styles.fieldError : null]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={hintText}
        accessibilityValue={value ? { text: value } : undefined}
      >
        <AppIcon glyph={OrvoCustomAppIcon.e801} size={20} color={AppColors.primary} />
        <AppText
          style={[styles.text, value ? null : styles.hint]}
          numberOfLines={1}
          testID={testID ? `${testID}.text` : undefined}
        >
          {value || hintText}
        </AppText>
      </Pressable>
      {errorText ? (
        <AppText style={formFieldStyles.error} testID={testID ? `${testID}.error` : undefined}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  fieldError: { borderColor: AppColors.error },
  text: { ...AppTextStyles.bodyLarge, flex: 1, marginLeft: 8, paddingVertical: 12 },
  hint: { color: formFieldColors.hint },
});
