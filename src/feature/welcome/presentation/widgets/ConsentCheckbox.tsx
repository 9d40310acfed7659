/*
 * Draws a tick box that holds no state of its own: the caller passes the value in, a press hands
 * back its opposite, and the tick appears or goes only once the caller renders it with the new
 * value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/config/theme/colors';

export interface ConsentCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Read out for the box (the consent's text). */
  accessibilityLabel: string;
  testID: string;
}

/** A square tick box in the brand gold. */
export function ConsentCheckbox({ checked, onChange, accessibilityLabel, testID }: ConsentCheckboxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      hitSlop={10}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.touch}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={AppColors.white} />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The box is 20 wide and the padding adds 4 on each side, so it takes up 28; the hitSlop of 10 all
 * round widens the touch area to 48.
 */
const styles = StyleSheet.create({
  touch: { padding: 4 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  checked: { backgroundColor: AppColors.primary },
});
