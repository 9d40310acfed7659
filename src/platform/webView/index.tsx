import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { HistoryTracker } from './historyTracker';
import { answerLoadRequest } from './nativeRequests';
import { isOriginIn } from './origins';
import { PageEvaluations } from './pageEvaluations';
import { cameraGuardScript, PAGE_SETTINGS_SCRIPT, readEvaluationAnswer } from './pageScripts';
import type { PlatformWebViewProps, WebViewController } from './port';

export type {
  BackForwardList,
  NavigationDecision,
  NavigationKind,
  NavigationRequest,
  PlatformWebViewProps,
  WebViewController,
} from './port';

type CameraMode = 'deny' | 'grantIfSameHostElseDeny';

/**
 * The phones' web view on react-native-webview.
 *
 * - Navigation decisions are synchronous: the host answers from the URL alone and runs whatever
 *   the answer entails afterwards.
 * - The library does not expose the back-forward list, so we keep it from the navigation events.
 * - Script results come back as posted messages (see PageEvaluations).
 * - Pull-to-refresh: iOS has it built in (it reloads by itself and its indicator cannot take our
 *   colour); Android needs a ScrollView with a RefreshControl around the page, enabled only while
 *   the page is scrolled to its top.
 * - Request interception is switched on in the sense that every top-frame navigation is offered
 *   to the host; sub-resource requests pass unchanged.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { uri, cameraOrigins, refreshing = false, refreshColor, style } = props;
  const webView = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [history] = useState(() => new HistoryTracker());
  const [evaluations] = useState(() => new PageEvaluations());
  const state = useRef({ url: null as string | null, canGoBack: false });
  const [cameraMode, setCameraMode] = useState<CameraMode>('deny');
  const [atTop, setAtTop] = useState(true);

  const inject = useCallback((script: string) => {
    if (!webView.current) return false;
    webView.current.injectJavaScript(script);
    return true;
  }, []);

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (url) => void inject(`window.location.assign(${JSON.stringify(url)});\ntrue;`),
      reload: () => webView.current?.reload(),
      getUrl: () => state.current.url ?? history.current(),
      evaluateJavascript: (expression) => evaluations.run(expression, inject),
      canGoBack: () => state.current.canGoBack,
      getBackForwardList: () => history.list(),
      goBackOrForward: (steps) => {
        if (steps === 0) return;
        history.expectMove(steps);
        inject(`history.go(${Math.trunc(steps)});\ntrue;`);
      },
    }),
    [evaluations, history, inject],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
    return () => evaluations.dispose();
  }, [controller, evaluations]);

  // iOS refuses media to frames of another host than the page; for pages of other sites it
  // refuses it outright. The guard script does the same inside the page on both platforms.
  const followCamera = useCallback(
    (url: string) => setCameraMode(isOriginIn(url, latest.current.cameraOrigins) ? 'grantIfSameHostElseDeny' : 'deny'),
    [],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => {
      const allowed = answerLoadRequest(request, {
        onShouldStartLoad: (r) => latest.current.onShouldStartLoad(r),
        onRefresh: () => latest.current.onRefresh?.(),
      });
      if (allowed && request.isTopFrame !== false) followCamera(request.url);
      return allowed;
    },
    [followCamera],
  );

  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      state.current = { url: event.url, canGoBack: event.canGoBack };
      if (!event.loading) history.observe(event.url, { canGoBack: event.canGoBack, canGoForward: event.canGoForward });
      followCamera(event.url);
    },
    [followCamera, history],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const answer = readEvaluationAnswer(event.nativeEvent.data);
      if (answer) evaluations.settle(answer);
    },
    [evaluations],
  );

  const onError = useCallback((event: WebViewErrorEvent) => {
    // The platform's own error page stays; the library's debug text would not be translated.
    event.preventDefault();
    latest.current.onLoadError?.(event.nativeEvent.url, event.nativeEvent.description);
  }, []);

  const guard = useMemo(() => cameraGuardScript(cameraOrigins), [cameraOrigins]);

  const page = (
    <WebView
      ref={webView}
      testID="CommonWebView.page"
      source={{ uri }}
      style={styles.transparent}
      containerStyle={styles.transparent}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadProgress={(e: WebViewProgressEvent) =>
        latest.current.onProgress?.(Math.round(e.nativeEvent.progress * 100))
      }
      onLoad={(e: WebViewNavigationEvent) => latest.current.onLoadStop?.(e.nativeEvent.url)}
      onError={onError}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded={guard}
      injectedJavaScript={PAGE_SETTINGS_SCRIPT}
      mediaCapturePermissionGrantType={cameraMode}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentMode="mobile"
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures={false}
      pullToRefreshEnabled={Platform.OS === 'ios' && props.onRefresh !== undefined}
      nestedScrollEnabled
      onScroll={(e: { nativeEvent: { contentOffset: { y: number } } }) => {
        const top = e.nativeEvent.contentOffset.y <= 0;
        if (top !== atTop) setAtTop(top);
      }}
    />
  );

  // iOS keeps its refresh control inside the web view.
  if (Platform.OS !== 'android') return <View style={[styles.fill, style]}>{page}</View>;
  return (
    <ScrollView
      style={[styles.fill, style]}
      contentContainerStyle={styles.fill}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop && props.onRefresh !== undefined}
          colors={refreshColor ? [refreshColor] : undefined}
          onRefresh={() => {
            latest.current.onRefresh?.();
            webView.current?.reload();
          }}
        />
      }
    >
      {page}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
