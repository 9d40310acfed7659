/*
 * Wraps whatever children it is given in a full-width rounded box with 16 of padding; it adds no
 * spacing between them, so the rows or dividers must bring their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';

export interface SectionContainerProps {
  children?: ReactNode;
  testID?: string;
}

/** A white card grouping rows of a settings-like page. */
export function SectionContainer({ children, testID }: SectionContainerProps) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: AppColors.white, borderRadius: 8, padding: 16, flexDirection: 'column' },
});
