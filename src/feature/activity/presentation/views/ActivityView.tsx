/*
 * Shows the activity hub in a web view and decides what happens to the links followed inside it.
 * On mount it reads the access token from the secure store and asks for the profile if that is not
 * loaded yet. A spinner stands until the token read has ended; then the address is built from the
 * language, the profile and the token. Links go through activityNavigation, whose result drives
 * the analytics, the router or the registration dialog.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { tr, useTr } from '@/config/i18n';
import { CommonWebRoute } from '@/core/navigation/routes';
import { AppColors } from '@/config/theme/colors';
import { useCubitState } from '@/core/logical/cubits/useCubit';
import { useAnalytics, usePort, useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonWebView, type ShouldOverrideUrlLoading } from '@/core/presentation/views/commonWebview';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { showIsNotRegisteredDialog } from '@/core/presentation/widgets/dialogs';
import {
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { SecureStorePort } from '@/platform/secureStore/port';
import { SessionKeys } from '@/core/session/session';
import { PageBackground } from '@/core/webviewPolicy/navigationPolicy';

import { activityHubAddress, activityNavigation } from './activityHub';

/**
 * Shared by the spinner, the screen and the web view, so the background stays the same when
 * loading ends.
 */
const ACTIVITY_BACKGROUND = PageBackground.lightGrey;

/**
 * The activity tab: the event's activity hub, signed in through its address. The address follows
 * the profile, so the hub opens afresh once the member's details are in.
 */
export function ActivityView() {
  const { language } = useTr();
  const holders = useAppHolders();
  const router = useRouter();
  const analytics = useAnalytics();
  const store = usePort(SecureStorePort);
  const profile = holders.get(remoteProfileCubitHolder);
  const profileState = useCubitState(profile);
  // The address contains the token, so the web view is not mounted before the read has ended.
  // Otherwise it would open with an empty token and then load again.
  const [loading, setLoading] = useState(true);
  const [accessToken, setAccessToken] = useState('');

  // A failed read becomes null and then an empty string, so the spinner goes away on failure too.
  useEffect(() => {
    let live = true;
    void store
      .read(SessionKeys.accessToken)
      .catch(() => null)
      .then((token) => {
        // A read that ends after unmounting must not set state any more.
        if (!live) return;
        setAccessToken(token ?? '');
        setLoading(false);
      });
    // A profile that is already loaded is not fetched again. The fetch is not awaited, so the hub
    // may open as "Guest" first and change address when the details arrive.
    if (!(profile.state instanceof RemoteProfileSuccess)) void profile.getProfile();
    return () => {
      live = false;
    };
  }, [profile, store]);

  const onNavigation: ShouldOverrideUrlLoading = (_controller, request) => {
    // Registration is read when the link is followed, so a profile that arrived after the page
    // opened counts.
    const next = activityNavigation(request.url, profile.isRegistered);
    if (next.clickEvent !== null) analytics.emitClickEvent(next.clickEvent);
    if (next.then === 'openFullScreen') {
      void router.push(CommonWebRoute({ uri: request.url, appBar: <CommonAppBar onBack={() => router.pop()} /> }));
      analytics.emitWebviewScreen(request.url);
    } else if (next.then === 'askToRegister') {
      void showIsNotRegisteredDialog(1, { router, analytics });
    }
    // The web view needs its answer at once, so neither the push nor the dialog is awaited.
    return next.decision;
  };

  if (loading) {
    return (
      <View style={styles.centre} testID="ActivityView.loading">
        <ActivityIndicator accessibilityLabel={tr('utils.a11y.loading')} color={AppColors.primary} size="large" />
      </View>
    );
  }

  // In every state but success the member is null, which gives an empty userId and the name
  // "Guest".
  const member = profileState instanceof RemoteProfileSuccess ? profileState.data : null;
  return (
    <View style={styles.screen} testID="ActivityView">
      <CommonWebView
        uri={activityHubAddress(language, member, accessToken)}
        backgroundColor={ACTIVITY_BACKGROUND}
        shouldOverrideUrlLoading={onNavigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACTIVITY_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ACTIVITY_BACKGROUND },
});
