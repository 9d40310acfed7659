import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppColors } from '@/config/theme/colors';
import { usePort } from '@/core/presentation/hooks/registryContext';
import { AppImages } from '@/core/presentation/widgets/icons/appIcons';
import { LaunchScreenPort } from '@/platform/launchScreen/port';

const WIDTH = 160;
const SEGMENT = 56;
// Shown before the member's language is known (and before the translations are loaded): both languages.
const LOGO_LABEL = 'Orvo';
const LOADING_LABEL = 'กำลังโหลด | Loading';

/**
 * The logo over an endless progress bar, while the app gets ready. The platform's launch screen draws the
 * same look before the app has started; it stays over this one until this one goes, so the member sees one
 * splash from the first paint to the first screen, not two one after the other.
 */
export function SplashLoadingWidget() {
  const [position] = useState(() => new Animated.Value(0));
  const launchScreen = usePort(LaunchScreenPort);

  useEffect(() => launchScreen.hold(), [launchScreen]);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT, WIDTH] });
  return (
    <View style={styles.centre} testID="SplashLoadingWidget">
      <Image source={AppImages.orvoLogo} style={styles.logo} contentFit="contain" accessibilityLabel={LOGO_LABEL} />
      <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL}>
        <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  logo: { width: WIDTH, height: WIDTH },
  track: {
    width: WIDTH,
    height: 4,
    marginTop: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.lightPrimary,
    borderRadius: 2,
  },
  segment: { width: SEGMENT, height: 4, backgroundColor: AppColors.primary, borderRadius: 2 },
});
