import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';

import { RefreshButton } from './RefreshButton';

/** What stands in for a screen's or a tab's content while it loads: a large spinner in the middle of its room. */
export function ContentLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        accessibilityLabel={tr('utils.a11y.loading')}
        color={AppColors.primary}
        size="large"
        testID={testID}
      />
    </View>
  );
}

/** What stands in for content that failed to load: the refresh button in the middle of its room. */
export function ContentRetry({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.centre}>
      <RefreshButton onPress={onRetry} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
