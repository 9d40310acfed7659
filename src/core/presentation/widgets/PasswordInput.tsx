import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppFonts } from '@/config/theme/textStyles';

import { FormGlyphs } from './formGlyphs';
import { AppIcon } from './icons/AppIcon';

export interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Already translated. */
  placeholder?: string;
  /** Digits beyond this many are dropped; a PIN has six. */
  maxLength?: number;
  editable?: boolean;
  /** The input's id; the eye button is `<testID>.toggle`. */
  testID?: string;
}

/** A digits-only secret field (the PIN of the registration form) with an eye that shows or hides it. */
export function PasswordInput({
  value,
  onChangeText,
  placeholder,
  maxLength = 6,
  editable = true,
  testID = 'PasswordInput',
}: PasswordInputProps) {
  const { tr } = useTr();
  const [obscured, setObscured] = useState(true);
  return (
    <View style={[styles.field, !editable && styles.disabled]}>
      <TextInput
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, maxLength))}
        secureTextEntry={obscured}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={maxLength}
        editable={editable}
        autoComplete="off"
        placeholder={placeholder}
        placeholderTextColor={AppColors.secondaryText}
        style={styles.input}
        testID={testID}
      />
      <Pressable
        onPress={() => setObscured((o) => !o)}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={obscured ? tr('utils.button.show') : tr('utils.button.hide')}
        testID={`${testID}.toggle`}
      >
        <AppIcon glyph={obscured ? FormGlyphs.eyeCrossed : FormGlyphs.eye} size={22} color={AppColors.secondaryText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  disabled: { backgroundColor: AppColors.lightPrimary },
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // The field's own border shows focus; no second outline on the web.
  input: {
    flex: 1,
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: AppColors.text,
    paddingVertical: 10,
    outlineWidth: 0,
  },
});
