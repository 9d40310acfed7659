/*
 * Draws a row that is pressable over its whole width, with the translated label at one end and a
 * mirrored back icon at the other.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { useTr } from '@/config/i18n';
import { AppTextStyles } from '@/config/theme/textStyles';

import { AppIcon } from './icons/AppIcon';
import { AppImages } from './icons/appIcons';

const ARROW_COLOR = '#BDBDBD';

export interface SectionItemProps {
  /**
   * A translation key, not finished text; it is also the row's test id, so a changed key changes
   * the id that tests look up.
   */
  labelKey: string;
  onPress: () => void;
}

/** A tappable row of a `SectionContainer`: its label and a forward arrow. */
export function SectionItem({ labelKey, onPress }: SectionItemProps) {
  const { tr } = useTr();
  return (
    <Pressable style={styles.row} onPress={onPress} testID={labelKey} accessibilityRole="button">
      <AppText style={styles.label}>{tr(labelKey)}</AppText>
      {/* The back chevron turned round: 16 high, in proportion. */}
      <AppIcon glyph={AppImages.backIcon} width={9} height={16} color={ARROW_COLOR} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The label may shrink, so a long translation gives way to the arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...AppTextStyles.bodyMedium, flexShrink: 1 },
  arrow: { transform: [{ scaleX: -1 }], marginLeft: 8 },
});
