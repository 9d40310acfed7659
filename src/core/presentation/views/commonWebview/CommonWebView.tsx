import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, type AppLanguage, useTr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { useAnalytics, usePort, useRouter } from '@/core/presentation/hooks/registryContext';
import { useNetworkStatus, useReloadWhenBackOnline } from '@/core/presentation/hooks/useNetworkStatus';
import { CalendarPort } from '@/platform/calendar/port';
import {
  WebViewPort,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from '@/platform/webView/port';
import { cameraOrigins } from '@/core/webviewPolicy/cameraAccess';
import { handleShouldOverrideUrlLoading } from '@/core/webviewPolicy/handleShouldOverrideUrlLoading';
import { PageBackground } from '@/core/webviewPolicy/navigationPolicy';
import { appPolicyServices } from '@/core/webviewPolicy/policyServices';
import { isWebAddress } from '@/core/webviewPolicy/urlText';

import { decideBackAction } from './backAction';

/**
 * A page's own navigation rule. A plain answer is used at once; a promised one cancels the
 * navigation and, when it comes back "allow", loads the address again without asking twice (the
 * phones' web views cannot wait for an answer).
 */
export type ShouldOverrideUrlLoading = (
  controller: WebViewController | null,
  request: NavigationRequest,
) => NavigationDecision | Promise<NavigationDecision>;

export type OnLocaleChange = (controller: WebViewController | null, language: AppLanguage) => void;

export interface CommonWebViewProps {
  readonly uri: string;
  readonly appBar?: ReactNode;
  /** Behind the page until the navigation policy picks one; white when not given. */
  readonly backgroundColor?: string | null;
  /** None: the app's navigation policy for activity pages. */
  readonly shouldOverrideUrlLoading?: ShouldOverrideUrlLoading | null;
  readonly onLocaleChange?: OnLocaleChange | null;
  /** Filled with the view's back action (true when the page handled it), for hosts that catch other back gestures. */
  readonly backActionRef?: RefObject<(() => boolean) | null>;
}

/** Gold, like the app's other refresh indicators. */
export const REFRESH_COLOR = AppColors.primary;

/**
 * The one body of every in-app web page: loads `uri` (a different `uri` gives a fresh web view),
 * shows a spinner until the page has loaded, offers pull-to-refresh, asks the navigation policy
 * before every navigation (and loads no address that is not a web one), lets only the event's sites use the
 * camera, tells the page about language changes, and gives the phone's back button a meaning inside the page's
 * history. A page that failed, or was loaded while the app was offline, loads again by itself when the network
 * is back.
 */
export function CommonWebView({
  uri,
  appBar,
  backgroundColor,
  shouldOverrideUrlLoading,
  onLocaleChange,
  backActionRef,
}: CommonWebViewProps) {
  const { language } = useTr();
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [background, setBackground] = useState(backgroundColor ?? PageBackground.white);
  const controller = useRef<WebViewController | null>(null);
  const network = useNetworkStatus();
  /** The page shown is the platform's error page, or may be (the browser does not say). */
  const loadedOffline = useRef(false);
  const told = useRef(language);
  /** Addresses a promised "allow" sends back through the web view, let through once without asking. */
  const passThrough = useRef(new Set<string>());
  const origins = useMemo(() => cameraOrigins(), []);
  const navigation = useContext(NavigationContext);
  const router = useRouter();
  const analytics = useAnalytics();
  const calendar = usePort(CalendarPort);
  const { PlatformWebView } = usePort(WebViewPort);
  const policyServices = useCallback(
    () => appPolicyServices({ router, analytics, calendar }),
    [router, analytics, calendar],
  );

  const callbacks = useRef({ shouldOverrideUrlLoading, onLocaleChange });
  useLayoutEffect(() => {
    callbacks.current = { shouldOverrideUrlLoading, onLocaleChange };
  });

  // The page is told when the app's language changes (by language code), once per change.
  useEffect(() => {
    if (told.current === language) return;
    told.current = language;
    callbacks.current.onLocaleChange?.(controller.current, language);
  }, [language]);

  const onShouldStartLoad = useCallback(
    (request: NavigationRequest): NavigationDecision => {
      if (passThrough.current.delete(request.url)) return 'allow';
      // Every navigation, of every scheme, is asked about here (the web views hand over all of them):
      // only web addresses load, whatever the page's own rule would say; nothing is handed to another
      // app or run as a script.
      if (!isWebAddress(request.url)) return 'cancel';
      // Every navigation, the first page, history moves and reloads included: a special address
      // given as the first page acts as one, and a page shown again gets its background and event.
      const custom = callbacks.current.shouldOverrideUrlLoading;
      if (!custom) return handleShouldOverrideUrlLoading(controller.current, request, setBackground, policyServices);
      const answer = custom(controller.current, request);
      if (typeof answer === 'string') return answer;
      void answer.then(
        (later) => {
          if (later !== 'allow' || !controller.current) return;
          passThrough.current.add(request.url);
          controller.current.loadUrl(request.url);
        },
        (error: unknown) => console.error('A web page navigation rule failed', error),
      );
      return 'cancel';
    },
    [policyServices],
  );

  const onProgress = useCallback((percent: number) => {
    setProgress(percent / 100);
    if (percent >= 100) setRefreshing(false);
  }, []);

  const onLoadEnded = useCallback(() => {
    // A failed page ends the spinner too: the platform's error page shows and the user can pull to refresh.
    setProgress(1);
    setRefreshing(false);
  }, []);
  const onLoadStop = useCallback(() => {
    loadedOffline.current = network.isOffline;
    onLoadEnded();
  }, [network, onLoadEnded]);
  const onLoadError = useCallback(() => {
    loadedOffline.current = true;
    onLoadEnded();
  }, [onLoadEnded]);
  useReloadWhenBackOnline(() => {
    if (!loadedOffline.current || !controller.current) return;
    loadedOffline.current = false;
    controller.current.reload();
  });

  /** The back rule; true when the page (or the way back to the layout) took the back action. */
  const handleBack = useCallback((): boolean => {
    const action = decideBackAction(controller.current);
    switch (action.kind) {
      case 'closeRoute':
        return false;
      case 'toLayout':
        router.popUntilRoot();
        return true;
      case 'goBack':
        controller.current?.goBackOrForward(-action.steps);
        return true;
    }
  }, [router]);

  useLayoutEffect(() => {
    if (!backActionRef) return;
    backActionRef.current = handleBack;
    return () => {
      backActionRef.current = null;
    };
  }, [backActionRef, handleBack]);

  // Android's back button; a view under another screen (a tab behind a pushed page) leaves it alone.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      return handleBack();
    });
    return () => subscription.remove();
  }, [handleBack, navigation]);

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="CommonWebView">
      {appBar}
      <SafeAreaView style={styles.fill} edges={appBar ? ['left', 'right', 'bottom'] : undefined}>
        <PlatformWebView
          key={uri}
          uri={uri}
          onCreated={onCreated}
          onShouldStartLoad={onShouldStartLoad}
          onProgress={onProgress}
          onLoadStop={onLoadStop}
          onLoadError={onLoadError}
          onRefresh={() => setRefreshing(true)}
          refreshing={refreshing}
          refreshColor={REFRESH_COLOR}
          cameraOrigins={origins}
        />
        {progress < 1 && !refreshing ? (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator
              accessibilityLabel={tr('utils.a11y.loading')}
              testID="CommonWebView.progress"
              size="large"
              color={AppColors.primary}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
