/*
 * Puts the settings screen together from its sections and decides which of the optional ones show.
 * Two kinds of state meet here: the settings cubit belongs to this screen and is handed to
 * SettingMenus, while the profile and the update configuration come from the app's holders. The
 * profile's provider opens the change-PIN row and the configuration opens the deletion row, so
 * both can appear after the first render, once their data arrives. Signing out and the PIN route
 * are started from here; the other sections handle their own presses.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { ResetPinRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState, useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useAnalytics, useRegistry, useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { SectionContainer } from '@/core/presentation/widgets/SectionContainer';
import { SectionItem } from '@/core/presentation/widgets/SectionItem';
import {
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { signOut } from '@/core/session/signOut';

import { SettingApiRepository } from '../../domain/repositories/settingApiRepository';
import { RemoteSettingCubit } from '../cubit/remoteSettingCubit';
import { AccountDeletionSection } from '../widgets/AccountDeletionSection';
import { LogoVersion } from '../widgets/LogoVersion';
import { SettingMenus } from '../widgets/SettingMenus';
import { TermsPolicyButtons } from '../widgets/TermsPolicyButtons';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';

const SIGN_OUT_COLOR = AppColors.primary;

/**
 * The settings: version, language, push consent, the official chat account, the PIN (accounts that
 * sign in with a mobile number), the policy pages, account deletion when the backend allows it, and
 * sign-out.
 */
export function SettingView(_props: RouteScreenProps<'SettingRoute'>) {
  const { tr } = useTr();
  const router = useRouter();
  const analytics = useAnalytics();
  const registry = useRegistry();
  const holders = useAppHolders();
  const repository = useRepository(SettingApiRepository);
  // Making the cubit already sends the settings request, so it goes through a factory and is not
  // built on each render.
  const cubit = useScreenCubit(() => new RemoteSettingCubit(repository));
  const profileCubit = holders.get(remoteProfileCubitHolder);
  // Subscribes the screen to the profile, so the PIN row appears when a fetch started by the
  // effect below succeeds.
  const profile = useCubitState(profileCubit);
  const config = useCubitState(holders.get(forceUpdateConfigCubitHolder));

  // Opened straight by its address (a reload on the web), the screen has no profile yet.
  useEffect(() => {
    // A loaded profile is kept and a running fetch is not doubled. The state is read from the
    // cubit and not from `profile`, so the effect depends on the cubit alone and a failed fetch
    // does not set off another one.
    if (!(profileCubit.state instanceof RemoteProfileSuccess) && !profileCubit.isBusy) void profileCubit.getProfile();
  }, [profileCubit]);

  // False while the profile is loading or has failed, so the row stays hidden until the provider
  // is known. "Google", for example, keeps it hidden.
  const isPhoneAccount = profile instanceof RemoteProfileSuccess && profile.data?.provider === 'Phone';

  const changePin = () => {
    // The push is not awaited, so the event below goes out at once, whatever becomes of the
    // navigation.
    void router.push(ResetPinRoute({ isResetPin: false }));
    analytics.emitSettingEvent('Change Pin Menu', 'open');
  };

  // Each optional section carries its own gap inside its fragment; a hidden one leaves no double
  // space behind.
  return (
    <View style={styles.screen} testID="SettingView">
      <CommonAppBar onBack={() => void router.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <LogoVersion />
        <View style={styles.gap32} />
        <SettingMenus cubit={cubit} />
        <View style={styles.gap16} />
        {isPhoneAccount ? (
          <>
            <SectionContainer testID="SettingView.changePin">
              <SectionItem labelKey="profile.change_pin" onPress={changePin} />
            </SectionContainer>
            <View style={styles.gap16} />
          </>
        ) : null}
        <TermsPolicyButtons />
        {config.data.isEnableDeleteAccount ? (
          <>
            <View style={styles.gap16} />
            <AccountDeletionSection />
          </>
        ) : null}
        <View style={styles.gap32} />
        <Pressable
          onPress={() => void signOut(registry)}
          style={styles.signOut}
          accessibilityRole="button"
          testID="setting.sign_out"
        >
          <AppText style={styles.signOutLabel}>{tr('setting.sign_out')}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 16, paddingVertical: 32 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  signOut: { alignSelf: 'center', padding: 8 },
  signOutLabel: { ...AppTextStyles.titleSmall, color: SIGN_OUT_COLOR, textDecorationLine: 'underline' },
});
