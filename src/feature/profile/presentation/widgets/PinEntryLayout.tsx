/*
 * Lays out a PIN screen whose digits are owned by the parent. The keypad reports each new text
 * through `onChangeText`, the parent stores it and passes it back as `value`, and the circles and
 * the keypad both draw from that. `busy` shuts off the back button, the PIN field and the keypad
 * together and shows the covering layer. Deciding what a full PIN means is left to the parent.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppFonts, AppTextStyles, lineHeightFor } from '@/config/theme/textStyles';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { AppImages } from '@/core/presentation/widgets/icons/appIcons';
import { NumericKeypad } from '@/core/presentation/widgets/NumericKeypad';
import { OTPInputField } from '@/core/presentation/widgets/OTPInputField';
import { BusyLayer } from '@/feature/login/presentation/widgets/BusyLayer';

import { PIN_LENGTH } from './registerForm';

export interface PinEntryLayoutProps {
  /** Translation key of the screen's title. */
  titleKey: string;
  /**
   * The digits entered so far. The parent must hand back what it got, or set it to empty to clear
   * the circles, as `ResetPinView` does after the sixth digit.
   */
  value: string;
  /**
   * Gets the whole new text, not just the digit pressed, so a parent can compare its length with
   * `PIN_LENGTH`.
   */
  onChangeText: (text: string) => void;
  /** Translation key of the red line under the PIN, or none before the first problem. */
  errorKey?: string | null;
  /** Covers the screen and ignores every touch while a request runs. */
  busy?: boolean;
  /** Prefix of the test ids of the screen's parts. */
  testID: string;
}

/** The two PIN screens' shared face: a title, six circles for the PIN and the on-screen keypad. */
export function PinEntryLayout({
  titleKey,
  value,
  onChangeText,
  errorKey = null,
  busy = false,
  testID,
}: PinEntryLayoutProps) {
  const { tr } = useTr();
  // Spacing follows the window height: at 800 points the gap under the title is 32 and a circle is
  // 14.4 high. Below about 667 points the circles stop shrinking at 12.
  const { height } = useWindowDimensions();
  // Read from the context directly because it gives null where no provider is mounted, and the bar
  // then uses a top padding of 0; the library's `useSafeAreaInsets` hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const router = useRouter();

  // Three equal flexible spacers, above the title, above the keypad and at the bottom, share the
  // height left over, so an error line appearing takes its room from all of them instead of
  // pushing the keypad off. `BusyLayer` comes last so that it is drawn over its siblings.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          onPress={() => router.pop()}
          style={styles.back}
          hitSlop={8}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={tr('utils.button.back')}
          testID={`${testID}.back`}
        >
          {/* The chevron keeps its own proportions inside a 32-point square. */}
          <AppIcon glyph={AppImages.backIcon} width={18} height={32} color={AppColors.primary} />
        </Pressable>
      </View>
      <View style={styles.column}>
        <View style={styles.flex} />
        <AppText style={styles.title} numberOfLines={1} adjustsFontSizeToFit accessibilityRole="header">
          {tr(titleKey)}
        </AppText>
        <View style={{ height: height * 0.04 }} />
        <OTPInputField
          length={PIN_LENGTH}
          value={value}
          pinMode
          shape="circle"
          cellHeight={Math.max(height * 0.018, 12)}
          width={312}
          editable={!busy}
          testID={`${testID}.pin`}
        />
        {errorKey ? (
          <AppText style={styles.error} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.error`}>
            {tr(errorKey)}
          </AppText>
        ) : null}
        <View style={styles.flex} />
        <NumericKeypad value={value} onChangeText={onChangeText} maxLength={PIN_LENGTH} disabled={busy} />
        <View style={{ height: height * 0.064 }} />
        <View style={styles.flex} />
      </View>
      <BusyLayer visible={busy} />
    </View>
  );
}

/**
 * `column` fills the height below the bar; without its `flex: 1` the spacers inside would have no
 * free height to share.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: 'transparent' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  flex: { flex: 1 },
  title: {
    fontFamily: AppFonts.semiBold,
    fontSize: 36,
    lineHeight: lineHeightFor(36),
    color: AppColors.text,
    textAlign: 'center',
  },
  error: { ...AppTextStyles.labelLarge, color: AppColors.error, marginTop: 12, textAlign: 'center' },
});
