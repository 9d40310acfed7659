/*
 * Draws the signed-in shell around one shared value, the current index in the navigator cubit: it
 * picks the visible body in the stack and the highlighted slot in the bar, and both bar taps and
 * incoming routes write back to that same cubit. A listener on the cubit turns its states into
 * data reloads through a small set of callbacks. Start-up is ordered by firstLoad: the profile
 * request has to settle before that flag drops, and only then do the popups, the permission
 * request and the scan button follow. Returning to the foreground runs the popups through the same
 * object.
 */
import { useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppHolders } from '@/core/logical/appHolders';
import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import { HamburgerMenusRoute, ProfileRoute, ScanRoute } from '@/core/navigation/routes';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppColors } from '@/config/theme/colors';
import { useCubitListener, useCubitState } from '@/core/logical/cubits/useCubit';
import { useAnalytics, usePort, useRouter } from '@/core/presentation/hooks/registryContext';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OfflineBanner } from '@/core/presentation/widgets/offline/OfflineBanner';
import { OrvoCustomAppIcon, SvgImages } from '@/core/presentation/widgets/icons/appIcons';
import {
  RemoteProfileLoading,
  RemoteProfileSuccess,
  remoteProfileCubitHolder,
} from '@/feature/profile/presentation/cubit/remoteProfileCubit';
import { privilegesRequestFor } from '@/feature/reward/domain/models/requests/privilegesRequest';
import { InAppBrowserPort } from '@/platform/browser/port';
import { LocalNotificationComponent } from '@/platform/localNotifications/port';
import { SecureStorePort } from '@/platform/secureStore/port';
import { LocalNotificationService } from '@/core/notifications/localNotificationService';

import { LayoutTab, indexedNavigatorCubitHolder } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { SCAN_BUTTON_OVERHANG, SCAN_BUTTON_SIZE } from '@/core/presentation/layoutTab';
import { InitialPopups, type PopupMember } from '../initialPopups';
import { LAYOUT_TABS, onTabChanged, tabOfRoute, type TabChangeDeps } from '../layoutTabs';
import { AuthorizedMenuList } from '../widgets/AuthorizedMenuList';
import { LayoutTabBody } from '../widgets/LayoutTabBody';
import { LazyIndexedStack } from '../widgets/LazyIndexedStack';
import { showPopupAdsDialog } from '../widgets/PopupAdsDialog';
import { showDailyBonusDialog } from '../widgets/showDailyBonusDialog';
import { forceUpdateLockHolder } from '@/core/presentation/widgets/forceUpdate/forceUpdateLock';
import { remoteBalancesCubitHolder } from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { remoteDailyBonusCubitHolder } from '@/feature/layout/presentation/cubit/remoteDailyBonusCubit';
import { remoteNotificationsCubitHolder } from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';
import { remotePopupAdsCubitHolder } from '@/feature/layout/presentation/cubit/remotePopupAdsCubit';
import { remotePrivilegesCubitHolder } from '@/feature/reward/presentation/cubit/remotePrivilegesCubit';
import { useNetworkStatus } from '@/core/presentation/hooks/useNetworkStatus';
import { refuseWhileOffline } from '@/core/presentation/widgets/offline/refuseWhileOffline';

/**
 * Hands the tab-change logic plain callbacks, so it needs no knowledge of the holders. Each
 * callback looks up its cubit when it is called, not when the object is built, so it works on the
 * state of that moment. The reloads are started and not awaited.
 */
function tabChangeDeps(holders: AppHolders): TabChangeDeps {
  return {
    // Three answers are possible: null while no successful profile is held, an empty string when
    // the profile loaded without an orvoId, and otherwise the id. Callers must keep null and the
    // empty string apart.
    loadedOrvoId: () => {
      const state = holders.get(remoteProfileCubitHolder).state;
      return state instanceof RemoteProfileSuccess ? (state.data?.orvoId ?? '') : null;
    },
    reloadNotifications: () => void holders.get(remoteNotificationsCubitHolder).getNotifications({ refresh: true }),
    // The id comes in as an argument, so the request is built for the orvoId the caller has just
    // checked rather than for one read again here.
    reloadPrivileges: (orvoId) =>
      void holders.get(remotePrivilegesCubitHolder).getPrivileges(privilegesRequestFor(orvoId), { refresh: true }),
    reloadBalances: () => void holders.get(remoteBalancesCubitHolder).getBalances(),
  };
}

/**
 * Only the two fields childRouteName reads, both optional. The state may be partial, which means
 * its index can be absent.
 */
type RouteWithChild = { params?: object; state?: NavigationState | PartialState<NavigationState> };

/** The child route the layout was opened on or sent to ("HomeRoute", "NotificationRoute", ...). */
function childRouteName(route: RouteWithChild): string | null {
  // An explicit target in the params wins over the nested state. The value is untyped, so anything
  // but a string falls through to the state.
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  if (typeof screen === 'string') return screen;
  const nested = route.state;
  if (!nested) return null;
  // Without an index the last route counts as the focused one: three routes and no index give
  // routes[2]. With an empty list the index becomes -1, the lookup finds nothing and the result is
  // null.
  return nested.routes[nested.index ?? nested.routes.length - 1]?.name ?? null;
}

/**
 * The signed-in layout: the top bar (profile, logo, side menu), the tabs, the bottom bar and the
 * docked scan button. On arrival it loads the profile, then runs the once-a-day popups and asks for
 * the notification permission; the popups run again on every return to the foreground.
 */
export function AuthorizedLayoutView(_props: RouteScreenProps<'AuthorizedLayoutRoute'>) {
  const holders = useAppHolders();
  const router = useRouter();
  const analytics = useAnalytics();
  const browser = usePort(InAppBrowserPort);
  const store = usePort(SecureStorePort);
  const notifications = usePort(LocalNotificationComponent);
  const navigator = holders.get(indexedNavigatorCubitHolder);
  const profile = holders.get(remoteProfileCubitHolder);
  const network = useNetworkStatus();
  const { currentIndex } = useCubitState(navigator);
  // True until the first profile request settles, whether it succeeds or fails. It holds back the
  // popups and hides the scan button, and nothing sets it back to true while the view stays
  // mounted.
  const [firstLoad, setFirstLoad] = useState(true);
  // The lazy initializer builds this object once per mount, so first load and every later resume
  // go through the same instance. Creating it during each render would lose whatever it keeps
  // between runs.
  const [popups] = useState(
    () =>
      new InitialPopups({
        dailyBonus: holders.get(remoteDailyBonusCubitHolder),
        popupAds: holders.get(remotePopupAdsCubitHolder),
        showDailyBonus: (bonus) => showDailyBonusDialog(bonus, analytics),
        showPopupAd: (ad) => showPopupAdsDialog(analytics, browser, ad.externalUrl, ad.imageUrl),
        store,
        lock: holders.get(forceUpdateLockHolder),
      }),
  );

  // Passed to the popups as a function, not as a value, so the profile is read when they ask for
  // it. An empty orvoId is turned into null, giving "nobody" a single form.
  const member = (): PopupMember => ({ orvoId: profile.orvoId || null, isRegistered: profile.isRegistered });

  useCubitListener(navigator, (state) => onTabChanged(state, tabChangeDeps(holders)));

  // The profile first; once it has answered (also with a failure) the popups and the permission.
  const afterProfile = useEffectEvent(() => {
    // A settled request is not taken as proof that the profile is in: if the cubit still reports
    // loading, neither the popups nor the permission request starts.
    if (profile.state instanceof RemoteProfileLoading) return;
    // The popups and the permission request are started side by side; neither waits for the other.
    void popups.run(member);
    // A failed permission request is dropped on purpose, since nothing here depends on its outcome
    // and an uncaught rejection would surface as an error.
    void LocalNotificationService.getPermissionNotification(notifications).catch(() => undefined);
  });
  // Runs in two passes. The first has firstLoad true and requests the profile; when that settles
  // the flag changes, the effect runs again and takes the upper branch. Calling afterProfile from
  // the second pass means it sees the render in which the load is already finished.
  useEffect(() => {
    if (!firstLoad) {
      afterProfile();
      return;
    }
    // Belongs to this one run of the effect. If the view goes away while the request is under way,
    // the cleanup clears it and the late answer no longer touches the state.
    let live = true;
    void profile.getProfile().finally(() => {
      if (live) setFirstLoad(false);
    });
    return () => {
      live = false;
    };
  }, [firstLoad, profile]);

  // An effect event, so it sees the current firstLoad even though the subscription that calls it
  // is made once on mount and never renewed.
  const onResume = useEffectEvent(() => {
    // Before the profile is in, the popups would be judged for nobody; the first load runs them.
    if (!firstLoad) void popups.run(member);
  });
  useEffect(() => {
    // The last known state is remembered so that only a change into 'active' counts. Going
    // background, inactive, active triggers one run, at the last step; a repeated 'active'
    // triggers none.
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') onResume();
      previous = next;
    });
    // Without the removal, a listener from an unmounted layout would go on reacting to every
    // return to the foreground.
    return () => subscription.remove();
  }, []);

  // Opened on (or sent to) a tab's route: that tab. On arrival the home route is only the default,
  // so a tab chosen before the layout was shown (a tapped push message) is kept.
  const route = useRoute() as RouteWithChild;
  // A ref rather than state: it has to be up to date within the same run and must not cause a
  // redraw.
  const arrived = useRef(false);
  // The flag is set before the early return, so the exception for home covers the first run only,
  // even if that run named no tab. With the notifications tab already chosen, arriving on the home
  // route leaves it alone, while a later move to the home route does switch to home.
  const selectRouteTab = useEffectEvent(() => {
    const tab = tabOfRoute(childRouteName(route));
    const first = !arrived.current;
    arrived.current = true;
    if (tab === null || (first && tab === LayoutTab.home)) return;
    // Compares with the cubit's own state, which may be newer than the rendered currentIndex, and
    // leaves the cubit untouched when the tab is already showing.
    if (navigator.state.currentIndex !== tab) navigator.onChangePage(tab, false);
  });
  // Depends on the params and the nested state, the two places childRouteName looks, so being sent
  // to another tab while the layout is mounted is noticed too.
  useEffect(() => selectRouteTab(), [route.params, route.state]);

  return (
    <View style={styles.screen} testID="AuthorizedLayoutView">
      <StatusBar style="dark" />
      <LayoutTopBar
        onProfile={() => void router.push(ProfileRoute({ isReload: false }))}
        onMenu={() => void router.push(HamburgerMenusRoute())}
      />
      <OfflineBanner />
      <View style={styles.body}>
        <LazyIndexedStack index={currentIndex}>
          {LAYOUT_TABS.map((tab) =>
            tab.route ? (
              <LayoutTabBody key={tab.index} route={tab.route} active={tab.index === currentIndex} />
            ) : (
              <View key={tab.index} />
            ),
          )}
        </LazyIndexedStack>
      </View>
      <View>
        <AuthorizedMenuList currentIndex={currentIndex} onChangePage={(i) => navigator.onChangePage(i)} />
        {firstLoad ? null : (
          <ScanButton
            onPress={() => {
              // A scan earns points on the servers: nothing to scan for without them.
              if (!refuseWhileOffline(network)) void router.push(ScanRoute());
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The top inset is added as padding outside the fixed-height row, so the row keeps its full 56
 * points below the status bar. Its three parts share the width equally, which keeps the logo
 * centred whatever stands on either side.
 */
function LayoutTopBar({ onProfile, onMenu }: { onProfile: () => void; onMenu: () => void }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <View style={[styles.part, styles.left]}>
          <Pressable
            onPress={onProfile}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={tr('profile.title')}
            testID="AuthorizedLayoutView.profile"
          >
            <AppIcon glyph={SvgImages['images/profile_icon.svg']} size={40} />
          </Pressable>
        </View>
        <View style={styles.part}>
          <AppIcon
            glyph={SvgImages['images/orvo-2023-logo.svg']}
            width={118}
            height={30}
            testID="AuthorizedLayoutView.logo"
          />
        </View>
        <View style={[styles.part, styles.right]}>
          <Pressable
            onPress={onMenu}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={tr('menu.title')}
            testID="AuthorizedLayoutView.hamburger"
          >
            <AppIcon glyph={SvgImages['images/hamburger_icon.svg']} size={40} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The dock spans the whole width of the bar to centre the button, so it lets touches through with
 * box-none; otherwise it would swallow taps on whatever lies beside the button.
 */
function ScanButton({ onPress }: { onPress: () => void }) {
  const { tr } = useTr();
  return (
    <View style={styles.scanDock} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.scanButton}
        accessibilityRole="button"
        accessibilityLabel={tr('utils.bottom_nav.scan')}
        testID="AuthorizedLayoutView.scan"
      >
        <AppIcon glyph={OrvoCustomAppIcon.e807} size={32} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The dock is placed relative to the plain View wrapping the bar, so the scan button has to stay
 * inside that wrapper, after the menu list, to be drawn over the bar's top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  topBar: { backgroundColor: AppColors.white },
  topRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  body: { flex: 1 },
  // Docked: the button's centre sits on the bar's top edge.
  scanDock: { position: 'absolute', top: -SCAN_BUTTON_OVERHANG, left: 0, right: 0, alignItems: 'center' },
  scanButton: {
    width: SCAN_BUTTON_SIZE,
    height: SCAN_BUTTON_SIZE,
    borderRadius: SCAN_BUTTON_SIZE / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
