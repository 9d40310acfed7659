import { Pressable } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoCustomAppIcon } from '@/core/presentation/widgets/icons/appIcons';

/** The retry of a load that failed: a refresh icon button. */
export function RefreshButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { tr } = useTr();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={tr('utils.button.refresh')}
      testID={testID}
    >
      <AppIcon glyph={OrvoCustomAppIcon.e806} size={32} color={AppColors.primary} />
    </Pressable>
  );
}
