import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';

/**
 * The thin line between two rows of a history card, inset 16 from both sides; the strip behind it
 * stays white so the rows still read as one card.
 */
export function HistoryListDivider() {
  return (
    <View style={styles.strip}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.white, paddingHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
