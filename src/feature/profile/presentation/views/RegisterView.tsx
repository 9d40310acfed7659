/*
 * Turns the state of the shared profile cubit into a spinner, a retry button or the registration
 * form, and into navigation. Mounting starts the load when nobody has yet; the state that comes
 * back then drives both the effects and the body. Two outcomes of a successful load show no form:
 * a registered member is sent on, and a load without a profile raises the session-expired dialog.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { LandingRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { useAnalytics, useRegistry, useRouter } from '@/core/presentation/hooks/registryContext';
import { signOut } from '@/core/session/signOut';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoCustomAppIcon } from '@/core/presentation/widgets/icons/appIcons';
import { UnauthorizedAppBar } from '@/core/presentation/widgets/UnauthorizedAppBar';

import {
  RemoteProfileFailed,
  RemoteProfileInitial,
  RemoteProfileLoading,
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '../cubit/remoteProfileCubit';
import { RegisterFormWidget } from '../widgets/RegisterFormWidget';
import { showSessionExpiredDialog } from '../widgets/sessionExpiredDialog';

/**
 * Where every OTP and social sign-in arrives: a member who is registered already goes straight on
 * to the landing screen, a new one gets the registration form.
 */
export function RegisterView(_: RouteScreenProps<'RegisterRoute'>) {
  const holders = useAppHolders();
  const router = useRouter();
  const analytics = useAnalytics();
  const registry = useRegistry();
  const { tr } = useTr();
  const { width } = useWindowDimensions();
  const profiles = holders.get(remoteProfileCubitHolder);
  const state = useCubitState(profiles);

  // A load can succeed and still carry no profile, so success alone is not enough to show the
  // form.
  const missingProfile = state instanceof RemoteProfileSuccess && !state.data;
  const registered = state instanceof RemoteProfileSuccess && state.data?.isRegister === true;

  useEffect(() => {
    // Only the initial state starts a load, so a profile loaded or being loaded elsewhere is
    // reused. A failed load is not repeated here either; the retry button does that.
    if (profiles.state instanceof RemoteProfileInitial) void profiles.getProfile();
  }, [profiles]);

  useEffect(() => {
    // Replacing the whole stack leaves no registration screen to come back to.
    if (registered) router.replaceAll([LandingRoute()]);
  }, [registered, router]);

  useEffect(() => {
    if (!missingProfile) return;
    // The dialog waits for the next frame, and the cleanup cancels it if the screen goes or the
    // state changes first. Sign-out is handed over as a callback, not run here.
    const frame = requestAnimationFrame(() => void showSessionExpiredDialog(analytics, () => signOut(registry)));
    return () => cancelAnimationFrame(frame);
  }, [missingProfile, analytics, registry]);

  let body;
  // These cases must come before the success branch: both flags are true only in a success state,
  // and the form would otherwise flash up while the effects above take over.
  if (state instanceof RemoteProfileInitial || state instanceof RemoteProfileLoading || missingProfile || registered) {
    body = <ActivityIndicator color={AppColors.primary} testID="RegisterView.loading" />;
  } else if (state instanceof RemoteProfileFailed) {
    body = (
      <Pressable
        onPress={() => void profiles.getProfile()}
        accessibilityRole="button"
        accessibilityLabel={tr('utils.button.retry')}
        testID="RegisterView.refresh"
      >
        <AppIcon glyph={OrvoCustomAppIcon.e806} size={32} color={AppColors.primary} />
      </Pressable>
    );
  } else if (state instanceof RemoteProfileSuccess) {
    // Reached only with a profile whose `isRegister` is not true.
    body = <RegisterFormWidget />;
  } else {
    body = null;
  }

  return (
    <View style={styles.screen} testID="RegisterView">
      <UnauthorizedAppBar />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingHorizontal: width / 10 }]}
        keyboardShouldPersistTaps="handled"
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
});
