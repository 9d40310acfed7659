import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { usePort } from '@/core/presentation/hooks/registryContext';
import { WebViewPort, type NavigationDecision } from '@/platform/webView/port';

const NO_CAMERA: readonly string[] = [];

export interface LandingWidgetProps {
  /** The special-event page. */
  uri: string;
  /** The home button was pressed, with its label as shown. */
  onHome: (label: string) => void;
}

/**
 * The special-event page, full screen, with a round home button over it. A plain web view: the
 * page is the organisers' own and goes where it likes, with no policy, spinner or pull-to-refresh.
 */
export function LandingWidget({ uri, onHome }: LandingWidgetProps) {
  const { tr } = useTr();
  const { PlatformWebView } = usePort(WebViewPort);
  const label = tr('utils.bottom_nav.home');
  const allow = useCallback((): NavigationDecision => 'allow', []);
  const ignore = useCallback(() => undefined, []);

  return (
    <View style={styles.screen} testID="LandingWidget">
      <PlatformWebView
        uri={uri}
        onCreated={ignore}
        onShouldStartLoad={allow}
        cameraOrigins={NO_CAMERA}
        style={styles.page}
      />
      <View style={styles.homeRow} pointerEvents="box-none">
        <Pressable
          onPress={() => onHome(label)}
          style={({ pressed }) => [styles.home, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="utils.bottom_nav.home"
        >
          <AppText style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
            {label}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const SIZE = 72;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1 },
  homeRow: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  home: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    padding: 24 / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...AppTextStyles.titleSmall, color: AppColors.white },
});
