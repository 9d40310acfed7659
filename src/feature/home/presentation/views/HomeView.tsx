import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/appConfig';
import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { currentLanguage, tr } from '@/config/i18n';
import { CommonWebRoute } from '@/core/navigation/routes';
import { AppColors } from '@/config/theme/colors';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import {
  CommonWebView,
  type OnLocaleChange,
  type ShouldOverrideUrlLoading,
} from '@/core/presentation/views/commonWebview';
import { useAnalytics, usePort, useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import {
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { SecureStorePort, type SecureStore } from '@/platform/secureStore/port';
import { PageBackground } from '@/core/webviewPolicy/navigationPolicy';
import { SessionKeys } from '@/core/session/session';

import { ChatButton } from '../widgets/ChatButton';
import { homeAddress, homeNavigation } from './homeNavigation';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';

async function accessToken(store: SecureStore): Promise<string> {
  return (await store.read(SessionKeys.accessToken).catch(() => null)) ?? '';
}

/**
 * The home tab: the content site's home page for the member, in the app's language. Its links to
 * other pages of the site open full screen; a change of language reloads the page in the new one.
 */
export function HomeView() {
  const holders = useAppHolders();
  const router = useRouter();
  const analytics = useAnalytics();
  const store = usePort(SecureStorePort);
  const profile = holders.get(remoteProfileCubitHolder);
  const config = useCubitState(holders.get(forceUpdateConfigCubitHolder));
  // A member whose profile the app kept from an earlier answer sees the page at once, as that member:
  // the profile is still asked for, but not waited on.
  const [loadingProfile, setLoadingProfile] = useState(() => profile.knownProfile === null);

  useEffect(() => {
    if (profile.state instanceof RemoteProfileSuccess) return;
    let live = true;
    // A failed profile still shows the page, for no member in particular.
    void profile.getProfile().finally(() => {
      if (live) setLoadingProfile(false);
    });
    return () => {
      live = false;
    };
  }, [profile]);

  const orvoId = () => profile.knownProfile?.orvoId ?? '';
  // Fixed once the member is known: a language change reloads the page rather than replacing the view.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const address = useMemo(() => (loadingProfile ? null : homeAddress(currentLanguage(), orvoId())), [loadingProfile]);

  const openFullScreen = (uri: string) => {
    void router.push(CommonWebRoute({ uri, appBar: <CommonAppBar onBack={() => router.pop()} /> }));
  };

  const onNavigation: ShouldOverrideUrlLoading = (_controller, request) => {
    const next = homeNavigation(request.url, currentLanguage());
    if (next.kind === 'allow') return 'allow';
    void accessToken(store).then((token) => {
      const target = next.target(token);
      openFullScreen(target);
      analytics.emitWebviewScreen(target);
    });
    return 'cancel';
  };

  const onLocaleChange: OnLocaleChange = (controller, language) => {
    controller?.loadUrl(homeAddress(language, orvoId()));
  };

  if (address === null) {
    return (
      <View style={styles.centre} testID="HomeView.loading">
        <ActivityIndicator accessibilityLabel={tr('utils.a11y.loading')} color={AppColors.primary} size="large" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="HomeView">
      <CommonWebView
        uri={address}
        backgroundColor={PageBackground.white}
        shouldOverrideUrlLoading={onNavigation}
        onLocaleChange={onLocaleChange}
      />
      {config.data.isShowChatIcon ? <ChatButton onPress={() => openFullScreen(AppConfig.current.chatUrl)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
