/*
 * Draws a top bar with two optional ends, a back arrow and a language switch, below the device's
 * top inset. The bar holds no state: the current language comes from the translation hook, and a
 * press sets the new one there, which redraws the labels' highlight. Each press on a language is
 * also reported to analytics.
 */
import { useContext } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/config/theme/AppText';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setLanguage, useTr, type AppLanguage } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics } from '@/core/presentation/hooks/registryContext';
import { Localization } from '@/utils/helpers/localization';

import { AppIcon } from './icons/AppIcon';
import { AppImages } from './icons/appIcons';

export interface UnauthorizedAppBarProps {
  /** Shows the Thai / English switch at the right; true when not given. */
  isLanguageOptionVisible?: boolean;
  /** Shows a back arrow at the left that runs this. */
  onBackPress?: () => void;
}

// Each language is named in its own language, whatever the app's language is.
const LANGUAGES: readonly { code: AppLanguage; label: string }[] = [
  { code: 'th', label: 'ไทย' },
  { code: 'en', label: 'Eng' },
];

/** The transparent top bar of the signed-out screens: a back arrow and the language switch. */
export function UnauthorizedAppBar({ isLanguageOptionVisible = true, onBackPress }: UnauthorizedAppBarProps) {
  // The language read here decides which option is drawn as current and which is marked checked.
  const { tr, language } = useTr();
  // Read from the context directly, the insets are null outside a safe area provider and the top
  // padding falls back to 0; the library's own hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  const analytics = useAnalytics();

  // Runs for the language already in use as well, so pressing it again is still reported.
  const choose = (code: AppLanguage) => {
    // The change is not awaited: the event goes out at once, with the code that was pressed.
    void setLanguage(code);
    analytics.emitSettingEvent('Language', code);
  };

  // The View around the back arrow stays even when there is no arrow. With space-between, a lone
  // child would sit at the left, so the empty View is what keeps the language switch at the right.
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="UnauthorizedAppBar">
      <StatusBar style="dark" />
      <View style={styles.row}>
        <View>
          {onBackPress ? (
            <Pressable
              onPress={onBackPress}
              style={styles.back}
              hitSlop={12}
              testID="UnauthorizedAppBar.back"
              accessibilityRole="button"
              accessibilityLabel={tr('utils.button.back')}
            >
              <AppIcon glyph={AppImages.backIcon} width={9.76} height={17.36} color={AppColors.primary} />
            </Pressable>
          ) : null}
        </View>
        {isLanguageOptionVisible ? (
          <View style={styles.languages} accessibilityRole="radiogroup">
            {LANGUAGES.map(({ code, label }, i) => (
              <View key={code} style={styles.languages}>
                {i > 0 ? <AppText style={AppTextStyles.titleSmall}>|</AppText> : null}
                <Pressable
                  onPress={() => choose(code)}
                  style={styles.language}
                  testID={`UnauthorizedAppBar.${code}`}
                  // One of two, the current one checked.
                  accessibilityRole="radio"
                  aria-checked={code === language}
                >
                  <AppText style={Localization.textLocaleButtonStyle(code, language)}>{label}</AppText>
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The back button is 9.76 + 16 + 16 = 41.76 wide by its content, so the minimum width raises it to
 * 44; its height, 17.36 + 32 = 49.36, is already above the minimum.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { paddingHorizontal: 16, paddingVertical: 16, minWidth: 44, minHeight: 44 },
  languages: { flexDirection: 'row', alignItems: 'center' },
  language: { padding: 16 },
});
