/*
 * Joins the network status hook to a translated strip, holding no state of its own, so it comes
 * and goes as that hook's answer changes.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useIsOffline } from '@/core/presentation/hooks/useNetworkStatus';

/** A thin bar that says the app is offline, while it is; nothing otherwise. */
export function OfflineBanner() {
  const { tr } = useTr();
  // Both hooks have run by the time this returns, so their order stays the same online and
  // offline; a hook added below it would break that.
  if (!useIsOffline()) return null;
  return (
    <View style={styles.bar} testID="OfflineBanner" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text} numberOfLines={2}>
        {tr('network.offline_banner')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.text, paddingHorizontal: 16, paddingVertical: 4 },
  text: { ...AppTextStyles.labelMedium, color: AppColors.white, textAlign: 'center' },
});
