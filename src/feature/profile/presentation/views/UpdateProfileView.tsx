import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { ProfileRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { TitlePageWidget } from '@/core/presentation/widgets/TitlePageWidget';

import { RemoteProfileSuccess, remoteProfileCubitHolder } from '../cubit/remoteProfileCubit';
import { UpdateProfileFormWidget } from '../widgets/UpdateProfileFormWidget';

/**
 * Editing the member's name, e-mail and birth date. The form starts from the profile loaded when the
 * screen opened; without one there is nothing to edit and the screen closes at once.
 */
export function UpdateProfileView(_props: RouteScreenProps<'UpdateProfileRoute'>) {
  const holders = useAppHolders();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const [profile] = useState(() => {
    const state = holders.get(remoteProfileCubitHolder).state;
    return state instanceof RemoteProfileSuccess ? state.data : null;
  });

  useEffect(() => {
    if (profile) return;
    // Reached by its address, with nothing beneath: the profile screen loads the profile itself.
    if (!router.pop()) void router.replace(ProfileRoute());
  }, [profile, router]);

  return (
    <View style={styles.screen} testID="UpdateProfileView">
      <CommonAppBar onBack={() => void router.pop()} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingHorizontal: width / 10 }]}
        keyboardShouldPersistTaps="handled"
      >
        <TitlePageWidget titleKey="profile.edit_profile" />
        {profile ? <UpdateProfileFormWidget profile={profile} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingVertical: 24 },
});
