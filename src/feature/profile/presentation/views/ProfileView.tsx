/*
 * Shows the member's card from the app-wide profile cubit. On arrival ProfileView asks the cubit
 * for the profile if needed, then turns the cubit's current state into one body: a spinner, a card
 * from the last answer, a refresh button, the loaded card or nothing. The same reload function
 * serves the arrival, the refresh button and the note above a kept card. ProfileCard decides from
 * the profile's fields, and from whether changes are allowed, which parts appear.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { ActivityHistoryRoute, RegisterRoute, UpdateProfileRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { AppImages } from '@/core/presentation/widgets/icons/appIcons';
import { RefreshButton } from '@/core/presentation/widgets/RefreshButton';
import { SectionContainer } from '@/core/presentation/widgets/SectionContainer';
import { SectionDivider } from '@/core/presentation/widgets/SectionDivider';
import { SectionItem } from '@/core/presentation/widgets/SectionItem';
import { TitlePageWidget } from '@/core/presentation/widgets/TitlePageWidget';
import { KeptAnswerNote } from '@/core/presentation/widgets/offline/KeptAnswerNote';

import type { Profile } from '../../domain/models/responses/profile';
import {
  RemoteProfileFailed,
  RemoteProfileInitial,
  RemoteProfileLoading,
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '../cubit/remoteProfileCubit';
import { QRWidget } from '../widgets/QRWidget';

/**
 * The member's card: the logo, the name, the member QR code, and the ways to registration (not yet
 * registered), to editing the profile (registered) and to the activity history. A registered
 * profile already in memory is shown as it is unless the screen was opened to reload it.
 */
export function ProfileView({ args }: RouteScreenProps<'ProfileRoute'>) {
  const holders = useAppHolders();
  const router = useRouter();
  // The holder hands out the shared cubit, so a profile fetched earlier, on another screen, is
  // already in its state here.
  const profiles = holders.get(remoteProfileCubitHolder);
  const state = useCubitState(profiles);

  const reload = () => {
    // isRegistered holds only in the Success state. After a failed load it is false, even if the
    // kept profile is a registered one, so the refresh button and the kept note get past this
    // check and fetch again. An unregistered profile is fetched on each arrival, since
    // registration may have happened in between.
    if (!args.isReload && profiles.isRegistered) return;
    // The outcome arrives through the cubit's state, so the promise is not awaited.
    void profiles.getProfile();
  };
  // Once, on arrival.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(reload, []);

  // The order of the branches matters. Both Failed branches test the same class, and the one that
  // also needs a last answer comes first; the other way round, the kept card would never be shown.
  let body;
  if (state instanceof RemoteProfileInitial || state instanceof RemoteProfileLoading) {
    body = <ActivityIndicator style={styles.centre} color={AppColors.primary} testID="ProfileView.loading" />;
  } else if (state instanceof RemoteProfileFailed && state.lastAnswer?.data) {
    // No network: the member's card as last known, QR code and all, marked as such.
    body = (
      <>
        <KeptAnswerNote savedAt={state.lastAnswer.savedAt} onReload={reload} testID="ProfileView.kept" />
        <ProfileCard profile={state.lastAnswer.data} canChange={false} />
      </>
    );
  } else if (state instanceof RemoteProfileFailed) {
    // Reached when there is no last answer or when its data is null, so there is no profile to
    // draw.
    body = (
      <View style={styles.centre}>
        <RefreshButton onPress={reload} testID="ProfileView.refresh" />
      </View>
    );
  } else if (state instanceof RemoteProfileSuccess && state.data) {
    // canChange keeps its default of true, because this profile was loaded and not taken from the
    // kept answer.
    body = <ProfileCard profile={state.data} />;
  } else {
    // A success whose data is null, which the state's type allows: only the app bar remains.
    body = null;
  }

  return (
    <View style={styles.screen} testID="ProfileView">
      <CommonAppBar onBack={() => void router.pop()} />
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
    </View>
  );
}

/** `canChange`: the ways to registration and editing, which a card shown from the kept profile leaves out. */
function ProfileCard({ profile, canChange = true }: { profile: Profile; canChange?: boolean }) {
  const { tr } = useTr();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // The logo is a square that follows the window width: a width of 400 gives 56 on each side.
  const logo = width * 0.14;
  // The register link and the edit entry exclude each other, as one needs isRegister false and the
  // other true; with canChange false neither appears. An empty name drops only the name line and
  // an empty number only the QR code, so an unregistered member with a number still gets a code.
  return (
    <>
      <TitlePageWidget titleKey="profile.title" />
      <View style={styles.gap} />
      <SectionContainer testID="ProfileView.card">
        <View style={styles.card}>
          <Image source={AppImages.orvoLogo} style={{ width: logo, height: logo }} resizeMode="contain" />
          <View style={styles.gap} />
          {profile.isRegister || !canChange ? null : (
            <Pressable
              onPress={() => void router.push(RegisterRoute())}
              accessibilityRole="link"
              testID="utils.button.register"
            >
              <AppText style={styles.register}>{tr('utils.button.register')}</AppText>
            </Pressable>
          )}
          {profile.name === '' ? null : (
            <AppText style={styles.name} testID="ProfileView.name">
              {profile.name}
            </AppText>
          )}
          <View style={styles.gap} />
          {profile.orvoId === '' ? null : <QRWidget userId={profile.orvoId} fullName={profile.name} />}
        </View>
        {profile.isRegister && canChange ? (
          <>
            <SectionDivider />
            <SectionItem labelKey="profile.edit_profile.title" onPress={() => void router.push(UpdateProfileRoute())} />
          </>
        ) : null}
      </SectionContainer>
      <View style={styles.gap} />
      <SectionContainer testID="ProfileView.options">
        <SectionItem
          labelKey="profile.activity_history.title"
          onPress={() => void router.push(ActivityHistoryRoute())}
        />
      </SectionContainer>
    </>
  );
}

/**
 * flexGrow in body lets short content fill the scroll view's height, which gives the flex: 1 in
 * centre room to place the spinner or the refresh button in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flexGrow: 1, padding: 24 },
  centre: { flex: 1, alignSelf: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 16 },
  card: { alignItems: 'center', paddingTop: 20 },
  register: { ...AppTextStyles.titleMedium, color: AppColors.primary, textDecorationLine: 'underline', padding: 8 },
  name: { ...AppTextStyles.titleLarge, textAlign: 'center' },
});
