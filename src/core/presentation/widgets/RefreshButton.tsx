import { Pressable } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { useReloadWhenBackOnline } from '@/core/presentation/hooks/useNetworkStatus';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoCustomAppIcon } from '@/core/presentation/widgets/icons/appIcons';

export interface RefreshButtonProps {
  onPress: () => void;
  testID: string;
  size?: number;
  color?: string;
}

/**
 * The retry of a load that failed: a refresh icon button. When the network comes back it presses
 * itself once, on the screen shown, so a failure for want of a network mends itself.
 */
export function RefreshButton({ onPress, testID, size = 32, color = AppColors.primary }: RefreshButtonProps) {
  const { tr } = useTr();
  useReloadWhenBackOnline(onPress);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={tr('utils.button.refresh')}
      testID={testID}
    >
      <AppIcon glyph={OrvoCustomAppIcon.e806} size={size} color={color} />
    </Pressable>
  );
}
