import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  BackForwardList,
  NavigationDecision,
  NavigationKind,
  PlatformWebViewProps,
  WebViewController,
  WebViewPort,
} from './port';

export type {
  BackForwardList,
  NavigationDecision,
  NavigationKind,
  NavigationRequest,
  PlatformWebViewProps,
  WebViewController,
} from './port';

/** A controller that records what it was asked to do; tests set what the page "contains". */
export class FakeWebViewController implements WebViewController {
  readonly loaded: string[] = [];
  readonly evaluated: string[] = [];
  readonly moves: number[] = [];
  reloads = 0;
  url: string | null = null;
  history: BackForwardList | null = null;
  /** What evaluating a script gives, by expression; an Error rejects. */
  scriptResults = new Map<string, unknown>();

  loadUrl(url: string): void {
    this.loaded.push(url);
  }
  reload(): void {
    this.reloads++;
  }
  getUrl(): string | null {
    return this.url;
  }
  async evaluateJavascript(expression: string): Promise<unknown> {
    this.evaluated.push(expression);
    const result = this.scriptResults.has(expression) ? this.scriptResults.get(expression) : null;
    if (result instanceof Error) throw result;
    return result;
  }
  canGoBack(): boolean {
    return (this.history?.currentIndex ?? 0) > 0;
  }
  getBackForwardList(): BackForwardList | null {
    return this.history;
  }
  goBackOrForward(steps: number): void {
    this.moves.push(steps);
  }
  /** Sets the history from URLs; the last one is the current page unless told otherwise. */
  setHistory(urls: readonly string[], currentIndex = urls.length - 1): void {
    this.history = { entries: urls.map((url) => ({ url })), currentIndex };
    this.url = urls[currentIndex] ?? null;
  }
}

/** One mounted fake web view and the means to play the page's part. */
export interface FakeWebViewHandle {
  readonly controller: FakeWebViewController;
  props(): PlatformWebViewProps;
  /** The page asks to navigate; returns the host's answer. The first page was asked about on mount. */
  navigate(url: string, kind?: NavigationKind): NavigationDecision;
  progress(percent: number): void;
  loadStop(url?: string): void;
  loadError(url?: string): void;
  pullToRefresh(): void;
  readonly unmounted: boolean;
}

class MountedFake implements FakeWebViewHandle {
  readonly controller = new FakeWebViewController();
  unmounted = false;
  private current: PlatformWebViewProps;

  constructor(props: PlatformWebViewProps) {
    this.current = props;
  }

  /** Offers the first page to the host, as the real adapters do; it shows only when allowed. */
  offerFirstPage(): void {
    if (this.navigate(this.current.uri) === 'allow') this.controller.url = this.current.uri;
  }

  /** Keeps the props of the latest render for the test's calls. */
  update(props: PlatformWebViewProps): void {
    this.current = props;
  }

  props(): PlatformWebViewProps {
    return this.current;
  }
  navigate(url: string, kind: NavigationKind = 'other'): NavigationDecision {
    return this.current.onShouldStartLoad({ url, kind });
  }
  progress(percent: number): void {
    this.current.onProgress?.(percent);
  }
  loadStop(url: string = this.controller.url ?? this.current.uri): void {
    this.current.onLoadStop?.(url);
  }
  loadError(url: string = this.controller.url ?? this.current.uri): void {
    this.current.onLoadError?.(url, 'failed');
  }
  pullToRefresh(): void {
    this.current.onRefresh?.();
  }
}

/**
 * The web view for tests: every web view the screens show is a fake one whose page the test plays,
 * newest last. One per test, like every fake port.
 */
export class FakeWebView implements WebViewPort {
  private readonly mounted: MountedFake[] = [];

  readonly PlatformWebView = (props: PlatformWebViewProps) => <FakePlatformWebView {...props} mounted={this.mounted} />;

  /** The web views shown so far, oldest first. */
  all(): readonly FakeWebViewHandle[] {
    return this.mounted;
  }

  /** The web view shown last. */
  last(): FakeWebViewHandle {
    const handle = this.mounted[this.mounted.length - 1];
    if (!handle) throw new Error('No web view has been shown');
    return handle;
  }
}

function FakePlatformWebView({ mounted, ...props }: PlatformWebViewProps & { mounted: MountedFake[] }) {
  const [handle] = useState(() => {
    const created = new MountedFake(props);
    mounted.push(created);
    return created;
  });
  useLayoutEffect(() => handle.update(props));
  useEffect(() => {
    handle.props().onCreated(handle.controller);
    handle.offerFirstPage();
    return () => {
      handle.unmounted = true;
    };
  }, [handle]);
  return <View testID="CommonWebView.page" accessibilityHint={props.uri} />;
}
