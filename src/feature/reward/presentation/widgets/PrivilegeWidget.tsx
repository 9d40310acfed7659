/*
 * Draws one cell of the grid and hands its own privilege to onOpen when pressed. Missing fields
 * become an absent label or an empty string, and a cell without an id still calls onOpen, leaving
 * the caller to ignore it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { ImageListItemWidget } from '@/core/presentation/widgets/ImageListItemWidget';

import type { Privilege } from '../../domain/models/privilege';

export interface PrivilegeWidgetProps {
  privilege: Privilege;
  onOpen: (privilege: Privilege) => void;
}

/** One grid cell: the privilege's square picture on a white tile; a tap anywhere opens it. */
export function PrivilegeWidget({ privilege, onOpen }: PrivilegeWidgetProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpen(privilege)}
      accessibilityRole="button"
      accessibilityLabel={privilege.title ?? undefined}
      testID={`PrivilegeWidget.${privilege.id ?? ''}`}
    >
      <ImageListItemWidget imageUrl={privilege.thumbnailUrl ?? ''} />
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
});
