import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { tr } from '@/config/i18n';

export interface LoadingIndicatorProps {
  /** White unless the button behind it is light. */
  color?: string;
}

/** The busy figure of a submit button: a small spinner in a 24 x 24 box. */
export function LoadingIndicator({ color = AppColors.white }: LoadingIndicatorProps) {
  return (
    <View style={styles.box} testID="LoadingIndicator">
      <ActivityIndicator accessibilityLabel={tr('utils.a11y.loading')} size="small" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, padding: 2, alignItems: 'center', justifyContent: 'center' },
});
