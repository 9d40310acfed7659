import { createElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HistoryTracker } from './historyTracker';
import { originOf } from './origins';
import type { NavigationKind, PlatformWebViewProps, WebViewController, WebViewPort } from './port';

export type {
  BackForwardList,
  NavigationDecision,
  NavigationKind,
  NavigationRequest,
  PlatformWebViewProps,
  WebViewController,
} from './port';

/**
 * The web build's web view: an iframe. It is for the preview and the end-to-end tests, and it is
 * weaker than the phones' web view:
 *
 * - Only pages of the app's own origin can be watched (the stand-in serves the event's sites on
 *   the app's origin for this reason). For those we see link clicks (script links too), form submissions and script
 *   location changes before they load (the browser's Navigation API; without it, clicks and form
 *   submissions only, and a location change set by a script is caught once its page has loaded and
 *   is then stepped back from), keep the history list, evaluate JavaScript and report progress.
 * - Those pages load in place of one another instead of adding browser history entries (which the
 *   app's routes own), and their back and forward go by the list we keep.
 * - A page of another origin loads and can be used, but the frame cannot see into it: its
 *   navigations go unasked, its address, history and local storage are unknown, scripts cannot run
 *   in it, and a failed load cannot be told from a good one (the frame reports "loaded" either way).
 * - There is no pull-to-refresh: a browser has its own reload.
 * - The camera goes by the frame's permission policy: only the listed origins may ask the browser
 *   for it, and the browser asks the user.
 *
 * For tests the frame carries `data-testid="CommonWebView.frame"`, `data-state` ("loading" or
 * "loaded") and `data-url` (the address of the page shown, once it has loaded).
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { uri, cameraOrigins, style } = props;
  /** The frame's first address; none until the host has allowed a first page. */
  const [source, setSource] = useState<string | null>(null);
  /** A reload the host has already allowed, so the reload event that follows is not asked again. */
  const reloadAsked = useRef(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [history] = useState(() => new HistoryTracker());
  const [status, setStatus] = useState<{ state: 'loading' | 'loaded'; url: string; title?: string }>({
    state: 'loading',
    url: '',
  });

  /** What the next page to arrive is, as told by the navigation that leads to it. */
  const arriving = useRef<{ how: 'visit' | 'replace' | 'reload' | 'move'; steps?: number; url?: string } | null>(null);
  const watched = useRef(new WeakSet<Document>());
  /** The address we are loading in place of the current page; its navigation was already asked about. */
  const replacing = useRef<string | null>(null);
  const watching = useRef<number | null>(null);

  /** The frame's window when its page is of our origin; null for any other page. */
  const pageWindow = useCallback((): Window | null => {
    const win = frame.current?.contentWindow ?? null;
    try {
      return win && win.document ? win : null;
    } catch {
      return null;
    }
  }, []);

  const startLoading = useCallback(() => {
    setStatus((s) => (s.state === 'loading' ? s : { ...s, state: 'loading' }));
    latest.current.onProgress?.(10);
    watchForDocument();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Loads `url` in place of the frame's current page. The frame's pages share the browser's history
   * with the app's own routes, and an entry of theirs there would be what the router's (and the
   * browser's) back steps through, even after the web view has closed; the tracker keeps the web
   * view's own history instead.
   */
  const loadInPlace = useCallback(
    (win: Window, url: string, how: { how: 'visit' | 'move'; steps?: number }) => {
      replacing.current = url;
      arriving.current = { ...how, url };
      startLoading();
      win.location.replace(url);
    },
    [startLoading],
  );

  /** A move through the web view's history, by the tracker; false when there is no such page. */
  const moveInPlace = useCallback(
    (steps: number): boolean => {
      const list = history.list();
      const target = list?.entries[list.currentIndex + steps]?.url;
      const win = pageWindow();
      if (steps === 0 || !target || !win) return false;
      // Refused: the page stays, and the move counts as handled.
      if (latest.current.onShouldStartLoad({ url: target, kind: 'backforward' }) === 'cancel') return true;
      loadInPlace(win, target, { how: 'move', steps });
      return true;
    },
    [history, loadInPlace, pageWindow],
  );

  const ask = useCallback((url: string, kind: NavigationKind) => latest.current.onShouldStartLoad({ url, kind }), []);

  /** Listens to a page of our origin as early as its document exists. */
  const attach = useCallback(
    (win: Window) => {
      const doc = win.document;
      if (watched.current.has(doc) || doc.URL === 'about:blank') return;
      watched.current.add(doc);
      if (doc.readyState !== 'complete') latest.current.onProgress?.(doc.readyState === 'interactive' ? 70 : 30);
      doc.addEventListener('DOMContentLoaded', () => latest.current.onProgress?.(70));
      win.addEventListener('pagehide', () => watchForDocument());
      // The page's own back and forward go through the tracker too (its pages replace each other).
      const pageHistory = win.history as { back(): void; forward(): void; go(delta?: number): void };
      pageHistory.back = () => void moveInPlace(-1);
      pageHistory.forward = () => void moveInPlace(1);
      pageHistory.go = (delta = 0) => (delta === 0 ? win.location.reload() : void moveInPlace(delta));

      // A script link runs in the page without a navigation the browser would announce: ask about it on the click.
      win.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (link && /^\s*javascript:/i.test(link.href) && ask(link.href, 'click') === 'cancel')
            event.preventDefault();
        },
        true,
      );

      const navigation = (win as unknown as { navigation?: NavigationLike }).navigation;
      if (navigation) {
        navigation.addEventListener('navigate', (event) => {
          const url = event.destination.url;
          if (event.navigationType === 'replace' && replacing.current === url) {
            replacing.current = null;
            return;
          }
          if (event.navigationType === 'traverse') {
            const from = navigation.currentEntry?.index ?? -1;
            const steps = event.destination.index >= 0 && from >= 0 ? event.destination.index - from : 0;
            if (ask(url, 'backforward') === 'cancel' && event.cancelable) {
              event.preventDefault();
              return;
            }
            if (event.destination.sameDocument) history.move(steps, url);
            else {
              arriving.current = { how: 'move', steps, url };
              startLoading();
            }
            return;
          }
          if (event.navigationType === 'reload') {
            const asked = reloadAsked.current;
            reloadAsked.current = false;
            if (!asked && ask(url, 'reload') === 'cancel' && event.cancelable) {
              event.preventDefault();
              return;
            }
            arriving.current = { how: 'reload' };
            startLoading();
            return;
          }
          if (event.destination.sameDocument) {
            // Fragment and history-API changes stay on the page; they only add to the history.
            if (event.navigationType === 'replace') history.replace(url);
            else history.visit(url);
            return;
          }
          const kind: NavigationKind = event.formData ? 'formsubmit' : event.userInitiated ? 'click' : 'other';
          if (ask(url, kind) === 'cancel' && event.cancelable) {
            event.preventDefault();
            return;
          }
          if (event.navigationType === 'push' && !event.formData && event.cancelable) {
            // A posted form keeps its browser entry: its body cannot be sent again in place.
            event.preventDefault();
            loadInPlace(win, url, { how: 'visit' });
            return;
          }
          arriving.current = { how: event.navigationType === 'replace' ? 'replace' : 'visit', url };
          startLoading();
        });
        return;
      }

      // Without the Navigation API: links and forms that the page itself does not handle.
      win.addEventListener('click', (event) => {
        if (
          event.defaultPrevented ||
          event.button !== 0 ||
          event.metaKey ||
          event.ctrlKey ||
          event.shiftKey ||
          event.altKey
        )
          return;
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
        if (link.href.split('#')[0] === doc.URL.split('#')[0] && link.href.includes('#')) return;
        if (ask(link.href, 'click') === 'cancel') event.preventDefault();
        else {
          arriving.current = { how: 'visit', url: link.href };
          startLoading();
        }
      });
      win.addEventListener('submit', (event) => {
        if (event.defaultPrevented) return;
        const form = event.target as HTMLFormElement;
        const action = form.action || doc.URL;
        const url =
          form.method.toLowerCase() === 'get'
            ? `${action.split('?')[0]}?${new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString()}`
            : action;
        if (ask(url, 'formsubmit') === 'cancel') event.preventDefault();
        else {
          arriving.current = { how: 'visit', url };
          startLoading();
        }
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ask, history, loadInPlace, moveInPlace, startLoading],
  );

  /** Between leaving a page and the next one's load event, looks for the new document each frame. */
  function watchForDocument() {
    if (watching.current !== null) return;
    const started = Date.now();
    const tick = () => {
      const win = pageWindow();
      if (win) attach(win);
      watching.current = Date.now() - started < 30_000 ? requestAnimationFrame(tick) : null;
    };
    watching.current = requestAnimationFrame(tick);
  }

  const stopWatching = () => {
    if (watching.current !== null) cancelAnimationFrame(watching.current);
    watching.current = null;
  };

  const onLoad = () => {
    stopWatching();
    const win = pageWindow();
    const told = arriving.current;
    arriving.current = null;
    let url: string;
    if (win) {
      url = win.location.href;
      attach(win);
      if (told === null && history.current() !== null && url !== history.current()) {
        // A page we were not asked about (a script changed the location where the browser could
        // not tell us first): ask now, and step back from it when it is refused.
        if (ask(url, 'other') === 'cancel') {
          win.history.back();
          return;
        }
        history.visit(url);
      } else if (told?.how === 'move') history.move(told.steps ?? 0, url);
      else if (told?.how === 'replace') history.replace(url);
      else if (told?.how !== 'reload') history.observe(url);
    } else {
      // Another origin: all we know is where we sent it.
      url = told?.url ?? frame.current?.src ?? uri;
      if (told?.how !== 'reload' && told?.how !== 'move') history.observe(url);
    }
    latest.current.onProgress?.(100);
    latest.current.onLoadStop?.(url);
    setStatus({ state: 'loaded', url, title: win?.document.title });
  };

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (url) => {
        const win = pageWindow();
        if (win) win.location.assign(url);
        // A page of another origin, or none yet (the first was refused): the frame cannot tell, so we ask.
        else if (ask(url, 'other') === 'cancel') return;
        else if (frame.current) {
          arriving.current = { how: 'visit', url };
          frame.current.src = url;
          startLoading();
        } else setSource(url);
      },
      reload: () => {
        const url = pageWindow()?.location.href ?? history.current();
        if (url !== null && ask(url, 'reload') === 'cancel') return;
        const win = pageWindow();
        if (win) {
          reloadAsked.current = true;
          win.location.reload();
        } else if (frame.current) {
          arriving.current = { how: 'reload' };
          frame.current.src = frame.current.src;
        }
      },
      getUrl: () => pageWindow()?.location.href ?? history.current(),
      evaluateJavascript: async (expression) => {
        const win = pageWindow();
        if (!win) throw new Error('Scripts can only run in pages of the app’s own origin');
        // An inline script rather than eval: pages that forbid eval (a content security policy
        // without 'unsafe-eval', as the event's sites send) still run inline scripts.
        const slot = `__orvoEvaluation${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
        const box = win as unknown as Record<string, { ok: boolean; value?: unknown; error?: string } | undefined>;
        const script = win.document.createElement('script');
        // The event's sites run inline scripts by their response's nonce only; their own script carries
        // it, and so does this one.
        const nonce = win.document.querySelector<HTMLScriptElement>('script[nonce]')?.nonce;
        if (nonce) script.nonce = nonce;
        script.textContent =
          `try { window[${JSON.stringify(slot)}] = { ok: true, value: (${expression}) }; }` +
          ` catch (e) { window[${JSON.stringify(slot)}] = { ok: false, error: String(e) }; }`;
        (win.document.head ?? win.document.documentElement).appendChild(script);
        script.remove();
        const answer = box[slot];
        delete box[slot];
        if (!answer) throw new Error('The page did not run the script');
        if (!answer.ok) throw new Error(answer.error ?? 'The script failed');
        const value = await answer.value;
        return value === undefined ? null : value;
      },
      canGoBack: () => history.canGoBack(),
      getBackForwardList: () => history.list(),
      goBackOrForward: (steps) => {
        if (steps === 0) return;
        if (moveInPlace(steps)) return;
        history.expectMove(steps);
        pageWindow()?.history.go(steps);
      },
    }),
    [ask, history, moveInPlace, pageWindow, startLoading],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
    latest.current.onProgress?.(10);
    watchForDocument();
    return stopWatching;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The first page is the host's to judge too (a new `uri` is a new web view).
  useEffect(() => {
    if (ask(latest.current.uri, 'other') === 'allow') setSource(latest.current.uri);
  }, [ask]);

  const allow = useMemo(() => {
    const origins = cameraOrigins.map(originOf).filter((o): o is string => o !== null);
    return origins.length > 0 ? `camera ${origins.join(' ')}` : "camera 'none'";
  }, [cameraOrigins]);

  return (
    <View style={[styles.fill, style]}>
      {source === null
        ? null
        : createElement('iframe', {
            ref: frame,
            src: source,
            allow,
            onLoad,
            // A frame is named for assistive technology: its page's own title, else where it comes from.
            title: status.title || frameName(status.url || source),
            'data-testid': 'CommonWebView.frame',
            'data-state': status.state,
            'data-url': status.url,
            style: frameStyle,
          })}
    </View>
  );
}

/** The host of an address, or the address itself when it has none. */
function frameName(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

/** The parts of the browser's Navigation API we use (not yet in TypeScript's DOM library). */
interface NavigateEventLike {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly index: number; readonly sameDocument: boolean };
  readonly cancelable: boolean;
  readonly userInitiated: boolean;
  readonly formData: FormData | null;
  preventDefault(): void;
}

interface NavigationLike {
  readonly currentEntry: { readonly index: number } | null;
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', display: 'block' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** The web build's web-view port. */
export const webView: WebViewPort = { PlatformWebView };
