import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { LandingRoute, WelcomeRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import {
  RegisterSignInConfigFailed,
  RegisterSignInConfigSuccess,
  registerSignInConfigCubitHolder,
} from '@/core/presentation/cubits/registerSignInConfigCubit';
import { usePort, useRouter } from '@/core/presentation/hooks/registryContext';
import { SecureStorePort } from '@/platform/secureStore/port';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoCustomAppIcon } from '@/core/presentation/widgets/icons/appIcons';

import { SplashLoadingWidget } from '../widgets/SplashLoadingWidget';
import { decideStart } from '../widgets/startDecision';

/**
 * The first screen: waits for the sign-in screens' content, then opens the landing screen for a
 * stored session and the welcome screen for everyone else, replacing itself either way.
 */
export function LoadingView(_props: RouteScreenProps<'LoadingRoute'>) {
  const { tr } = useTr();
  const configCubit = useAppHolders().get(registerSignInConfigCubitHolder);
  const router = useRouter();
  const store = usePort(SecureStorePort);
  const config = useCubitState(configCubit);
  const [retrying, setRetrying] = useState(false);
  const ready = config instanceof RegisterSignInConfigSuccess;

  useEffect(() => {
    if (!ready) return;
    let live = true;
    // Let the splash draw once before the stack changes under it.
    const timer = setTimeout(() => {
      void decideStart(store).then((destination) => {
        if (!live) return;
        // The landing screen is guarded: a session the guard refuses goes to the login screen
        // with nothing under it, rather than leaving this screen behind.
        if (destination === 'landing') router.replaceAll([LandingRoute()]);
        else void router.replace(WelcomeRoute());
      });
    }, 0.5);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready, router, store]);

  const retry = async () => {
    setRetrying(true);
    try {
      await configCubit.getRegisterSignInConfig();
    } finally {
      setRetrying(false);
    }
  };

  if (config instanceof RegisterSignInConfigFailed && !retrying) {
    return (
      <View style={styles.centre} testID="LoadingView">
        <Pressable
          onPress={() => void retry()}
          hitSlop={16}
          accessibilityRole="button"
          accessibilityLabel={tr('utils.button.refresh')}
          testID="LoadingView.refresh"
        >
          <AppIcon glyph={OrvoCustomAppIcon.e806} size={32} color={AppColors.primary} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="LoadingView">
      <SplashLoadingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
