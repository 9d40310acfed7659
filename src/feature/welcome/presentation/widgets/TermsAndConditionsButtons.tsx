/*
 * Shows one button whose colour, press handling and announced state all follow the enabled flag,
 * so they cannot disagree. The parent decides when it is enabled and what onNext does; while it is
 * disabled a press never reaches onNext.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

/** The background of "next" until both consents are given. */
export const NEXT_DISABLED_COLOR = '#EADAB4';

/** The bottom bar of the terms screen: "next", usable once both boxes are ticked. */
export function TermsAndConditionsButtons({ enabled, onNext }: { enabled: boolean; onNext: () => void }) {
  const { tr } = useTr();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onNext}
        disabled={!enabled}
        style={[styles.button, { backgroundColor: enabled ? AppColors.primary : NEXT_DISABLED_COLOR }]}
        accessibilityRole="button"
        aria-disabled={!enabled}
        testID="utils.button.next"
      >
        <AppText style={styles.label}>{tr('utils.button.next')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The bar's side padding comes off the button: a bar 400 wide leaves it 144, and its own 16 on
 * each side leaves the label 112.
 */
const styles = StyleSheet.create({
  bar: { paddingLeft: 128, paddingRight: 128, paddingTop: 16, paddingBottom: 32 },
  button: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { ...AppTextStyles.titleMedium, color: AppColors.white },
});
