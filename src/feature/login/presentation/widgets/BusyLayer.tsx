import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { tr } from '@/config/i18n';

/** While a sign-in request runs: a grey veil over the screen that takes every touch. */
export function BusyLayer({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} accessibilityViewIsModal testID="BusyLayer">
      <ActivityIndicator accessibilityLabel={tr('utils.a11y.loading')} size="large" color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(158, 158, 158, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
