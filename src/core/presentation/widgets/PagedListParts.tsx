import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { tr } from '@/config/app/i18n';

/** The row at the end of a paged list while more pages may come: a spinner, 14 above and 32 below. */
export function MorePagesIndicator({ testID }: { testID: string }) {
  return (
    <View style={styles.more} testID={testID}>
      <ActivityIndicator accessibilityLabel={tr('utils.a11y.loading')} color={AppColors.primary} />
    </View>
  );
}

/** The pull-to-refresh of the app's lists: a white indicator on the primary colour. */
export function listRefreshControl(onRefresh: () => void, refreshing = false) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.white]}
      progressBackgroundColor={AppColors.primary}
      tintColor={AppColors.primary}
    />
  );
}

const styles = StyleSheet.create({
  more: { alignItems: 'center', paddingTop: 14, paddingBottom: 32 },
});
