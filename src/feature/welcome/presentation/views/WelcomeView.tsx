/*
 * Shows the pictures from the sign-in configuration behind a start button that leads to the terms.
 * The configuration comes from an app-wide cubit that this screen reads but does not ask to load.
 * The number of usable pictures decides the background: a carousel for several, a plain picture
 * for one, the bundled splash for none. The button is laid over whichever was chosen.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { TermsAndConditionsRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import {
  RegisterSignInConfigSuccess,
  registerSignInConfigCubitHolder,
} from '@/core/presentation/cubits/registerSignInConfigCubit';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { AppImages } from '@/core/presentation/widgets/icons/appIcons';

import { LoadingImage } from '../widgets/LoadingImage';
import { WelcomeCarousel } from '../widgets/WelcomeCarousel';

/** Both languages at once: the member has not chosen one yet. */
const START_LABEL = 'เริ่มต้น | Start';

/** The event's welcome pictures, full screen, and the way in. */
export function WelcomeView(_props: RouteScreenProps<'WelcomeRoute'>) {
  const config = useCubitState(useAppHolders().get(registerSignInConfigCubitHolder));
  const router = useRouter();
  // Follows the window, so a rotation or resize gives the background and the button new
  // measurements.
  const { width, height } = useWindowDimensions();
  // Stays below the hooks, which must run in the same order on each draw. Until the content is
  // there, the screen is blank and has no start button.
  if (!(config instanceof RegisterSignInConfigSuccess)) return <View style={styles.screen} testID="WelcomeView" />;

  // A null list counts as empty and blank addresses are dropped before counting: ['', 'a.png']
  // leaves one picture, so it is shown without a carousel.
  const images = (config.data.welcomeImages ?? []).filter((uri: string) => uri !== '');
  let background;
  if (images.length > 1) background = <WelcomeCarousel images={images} width={width} height={height} />;
  else if (images.length === 1)
    background = <LoadingImage uri={images[0]!} width={width} height={height} testID="WelcomeView.image" />;
  else
    background = (
      <Image
        source={AppImages.splashScreen}
        style={{ width, height }}
        contentFit="cover"
        testID="WelcomeView.splash"
        accessibilityLabel=""
      />
    );

  // The button's top edge sits 140 below the middle, at 540 in a window 800 high. The row around
  // it spans the full width, and "box-none" lets touches beside the button reach the pictures.
  return (
    <View style={styles.screen} testID="WelcomeView">
      {background}
      <View style={[styles.start, { top: height / 2 + 140 }]} pointerEvents="box-none">
        <Pressable
          onPress={() => void router.push(TermsAndConditionsRoute())}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="WelcomeView.start"
        >
          <AppText style={styles.label}>{START_LABEL}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  start: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    minWidth: 180,
    minHeight: 48,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...AppTextStyles.titleMedium, color: AppColors.white },
});
