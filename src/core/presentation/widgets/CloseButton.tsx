import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTr } from '@/config/i18n';

export interface CloseButtonProps {
  onPress: () => void;
  color: string;
  /** The cross's side. */
  size?: number;
  /** The stroke, in 24ths of the side. */
  strokeWidth?: number;
  testID: string;
}

/** A screen's way out without a back arrow: a cross icon button. */
export function CloseButton({ onPress, color, size = 24, strokeWidth = 2, testID }: CloseButtonProps) {
  const { tr } = useTr();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={tr('utils.button.close')}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
