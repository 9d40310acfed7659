import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { LandingRoute, WelcomeRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { keptAnswersOf } from '@/core/logical/keptAnswers';
import {
  ForceUpdateConfigLoading,
  forceUpdateConfigCubitHolder,
} from '@/core/presentation/cubits/forceUpdateConfigCubit';
import {
  RegisterSignInConfigFailed,
  RegisterSignInConfigSuccess,
  registerSignInConfigCubitHolder,
} from '@/core/presentation/cubits/registerSignInConfigCubit';
import { usePort, useRegistry, useRouter } from '@/core/presentation/hooks/registryContext';
import { RefreshButton } from '@/core/presentation/widgets/RefreshButton';
import { SecureStorePort } from '@/platform/secureStore/port';

import { SplashLoadingWidget } from '../widgets/SplashLoadingWidget';
import { decideStart, mayLeaveLoading, type StartDestination } from '../widgets/startDecision';

/** What a stored session opens first: loaded while the loading screen waits, so they draw at once. */
const SIGNED_IN_START = ['LandingRoute', 'AuthorizedLayoutRoute', 'HomeRoute'] as const;

/**
 * The first screen: reads the stored session at once and waits for the sign-in screens' content and
 * the forced-update decision, then opens the landing screen for a stored session and the welcome
 * screen for everyone else, replacing itself either way. A stored session goes on with the content
 * and configuration kept from its last run (a fresh answer replaces them when it arrives), so a
 * returning member, or one without a network, does not wait for what they have already seen.
 */
export function LoadingView(_props: RouteScreenProps<'LoadingRoute'>) {
  const { tr } = useTr();
  const holders = useAppHolders();
  const configCubit = holders.get(registerSignInConfigCubitHolder);
  const updateCubit = holders.get(forceUpdateConfigCubitHolder);
  const router = useRouter();
  const registry = useRegistry();
  const store = usePort(SecureStorePort);
  const config = useCubitState(configCubit);
  const updateConfig = useCubitState(updateCubit);
  const [destination, setDestination] = useState<StartDestination | null>(null);
  const [screensLoaded, setScreensLoaded] = useState(false);
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    let live = true;
    void decideStart(store, new Date(), () => keptAnswersOf(registry).clear()).then(async (decided) => {
      if (!live) return;
      setDestination(decided);
      if (decided === 'landing') await router.screens.preload(...SIGNED_IN_START);
      if (live) setScreensLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [registry, router, store]);

  const ready = mayLeaveLoading({
    destination,
    signInConfigLoaded: config instanceof RegisterSignInConfigSuccess,
    signInConfigKept: configCubit.lastAnswer() !== null,
    updateConfigAnswered: !(updateConfig instanceof ForceUpdateConfigLoading),
    updateConfigKept: updateCubit.lastAnswer() !== null,
  });

  useEffect(() => {
    if (!ready || !screensLoaded || destination === null) return;
    // Let the splash draw once before the stack changes under it.
    const timer = setTimeout(() => {
      // The landing screen is guarded: a session the guard refuses goes to the login screen with
      // nothing under it, rather than leaving this screen behind.
      if (destination === 'landing') router.replaceAll([LandingRoute()]);
      else void router.replace(WelcomeRoute());
    }, 0.5);
    return () => clearTimeout(timer);
  }, [ready, screensLoaded, destination, router]);

  const retry = async () => {
    setRetrying(true);
    try {
      await configCubit.getRegisterSignInConfig();
    } finally {
      setRetrying(false);
    }
  };

  if (!ready && config instanceof RegisterSignInConfigFailed && !retrying) {
    return (
      <View style={styles.centre} testID="LoadingView">
        <AppText style={styles.error} testID="LoadingView.error">
          {tr('loading.error')}
        </AppText>
        <RefreshButton onPress={() => void retry()} testID="LoadingView.refresh" />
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
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    backgroundColor: AppColors.white,
  },
  error: { ...AppTextStyles.bodyMedium, color: AppColors.text, textAlign: 'center' },
});
