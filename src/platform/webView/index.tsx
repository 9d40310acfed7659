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

import { HistoryTracker, sameAddress } from './historyTracker';
import { answerLoadRequest } from './nativeRequests';
import { isOriginIn } from './origins';
import { PageEvaluations } from './pageEvaluations';
import { cameraGuardScript, PAGE_SETTINGS_SCRIPT, readEvaluationAnswer } from './pageScripts';
import type { NavigationKind, PlatformWebViewProps, WebViewController, WebViewPort } from './port';

export type {
  BackForwardList,
  NavigationDecision,
  NavigationKind,
  NavigationRequest,
  PlatformWebViewProps,
  WebViewController,
} from './port';

type CameraMode = 'deny' | 'grantIfSameHostElseDeny';

const EVERY_ORIGIN = ['*'];

/**
 * The phones' web view on react-native-webview.
 *
 * - Navigation decisions are synchronous: the host answers from the URL alone and runs whatever
 *   the answer entails afterwards.
 * - Every top-frame navigation is asked about once, whatever its scheme, new windows included. The library offers links, forms and scripts on
 *   both platforms, but Android offers neither the first page nor history moves and reloads: the
 *   first page is asked about before it is given to the web view, our own moves and reloads before
 *   they start, and a move or reload the page starts itself as soon as it starts (stopped when
 *   refused). What was already asked is let through when iOS offers it again.
 * - The library does not expose the back-forward list, so we keep it from the navigation events.
 * - Script results come back as posted messages (see PageEvaluations).
 * - Pull-to-refresh: iOS has it built in (it reloads by itself and its indicator cannot take our
 *   colour); Android needs a ScrollView with a RefreshControl around the page, enabled only while
 *   the page is scrolled to its top.
 * - Request interception is switched on in the sense that every top-frame navigation is offered
 *   to the host; sub-resource requests pass unchanged.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { cameraOrigins, refreshing = false, refreshColor, style } = props;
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
  /** The address given to the web view; none until the host has allowed a first page. */
  const [source, setSource] = useState<string | null>(null);
  /** The top-frame load the host has allowed and that has not started yet. */
  const allowed = useRef<string | null>(null);

  const ask = useCallback((url: string, kind: NavigationKind): boolean => {
    const allow = latest.current.onShouldStartLoad({ url, kind }) === 'allow';
    if (allow) allowed.current = url;
    return allow;
  }, []);
  const isAllowed = (url: string) => allowed.current !== null && sameAddress(allowed.current, url);

  /** A reload of the page shown, once the host has allowed it. */
  const reloadAllowed = useCallback(() => {
    const url = state.current.url ?? history.current();
    return url === null || ask(url, 'reload');
  }, [ask, history]);

  const inject = useCallback((script: string) => {
    if (!webView.current) return false;
    webView.current.injectJavaScript(script);
    return true;
  }, []);

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (url) => {
        if (inject(`window.location.assign(${JSON.stringify(url)});\ntrue;`)) return;
        // No page yet (the first was refused): this one is offered as the first page.
        if (ask(url, 'other')) setSource(url);
      },
      reload: () => {
        if (reloadAllowed()) webView.current?.reload();
      },
      getUrl: () => state.current.url ?? history.current(),
      evaluateJavascript: (expression) => evaluations.run(expression, inject),
      canGoBack: () => state.current.canGoBack,
      getBackForwardList: () => history.list(),
      goBackOrForward: (steps) => {
        if (steps === 0) return;
        const list = history.list();
        const target = list?.entries[list.currentIndex + steps]?.url;
        if (target !== undefined && !ask(target, 'backforward')) return;
        history.expectMove(steps);
        inject(`history.go(${Math.trunc(steps)});\ntrue;`);
      },
    }),
    [ask, evaluations, history, inject, reloadAllowed],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
    return () => evaluations.dispose();
  }, [controller, evaluations]);

  // The first page is the host's to judge too (a new `uri` is a new web view).
  useEffect(() => {
    if (ask(latest.current.uri, 'other')) setSource(latest.current.uri);
  }, [ask]);

  // iOS refuses media to frames of another host than the page; for pages of other sites it
  // refuses it outright. The guard script does the same inside the page on both platforms.
  const followCamera = useCallback(
    (url: string) => setCameraMode(isOriginIn(url, latest.current.cameraOrigins) ? 'grantIfSameHostElseDeny' : 'deny'),
    [],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => {
      const topFrame = request.isTopFrame !== false;
      const allow =
        (topFrame && isAllowed(request.url)) ||
        answerLoadRequest(request, {
          onShouldStartLoad: (r) => latest.current.onShouldStartLoad(r),
          onRefresh: () => latest.current.onRefresh?.(),
        });
      if (allow && topFrame) {
        allowed.current = request.url;
        followCamera(request.url);
      }
      return allow;
    },
    [followCamera],
  );

  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      const { url } = event.nativeEvent;
      if (isAllowed(url)) {
        allowed.current = null;
        return;
      }
      // A history move or reload the page started itself, which Android does not offer beforehand.
      const kind = history.revisitOf(url);
      if (kind !== null && latest.current.onShouldStartLoad({ url, kind }) === 'cancel') webView.current?.stopLoading();
    },
    [history],
  );

  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      state.current = { url: event.url, canGoBack: event.canGoBack };
      if (!event.loading) history.observe(event.url, { canGoBack: event.canGoBack, canGoForward: event.canGoForward });
      followCamera(event.url);
    },
    [followCamera, history],
  );

  /** A new window the page asked for opens in its place, once the host has allowed its address. */
  const onOpenWindow = useCallback(
    (event: { nativeEvent: { targetUrl: string } }) => {
      const url = event.nativeEvent.targetUrl;
      if (ask(url, 'click')) inject(`window.location.assign(${JSON.stringify(url)});\ntrue;`);
    },
    [ask, inject],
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

  const page =
    source === null ? null : (
      <WebView
        ref={webView}
        testID="CommonWebView.page"
        source={{ uri: source }}
        style={styles.transparent}
        containerStyle={styles.transparent}
        // Every address reaches the host's rule: the library opens one outside this list with the phone's
        // own handler (another app, the browser) without asking, and compares schemes case by case.
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        // A page's new window (a link with a target, window.open) loads here, through the host's rule, where
        // Android would otherwise hand it to the browser unasked.
        onOpenWindow={onOpenWindow}
        onLoadStart={onLoadStart}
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
            if (!reloadAllowed()) return;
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

/** The phones' web-view port. */
export const webView: WebViewPort = { PlatformWebView };
