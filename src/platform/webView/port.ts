import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { token } from '@/locator';

/** The answer to a navigation: let it load, or keep the current page. */
export type NavigationDecision = 'allow' | 'cancel';

/**
 * How a navigation came about. Every kind is offered to the host: the first page, back/forward moves
 * and reloads as much as links, forms and scripts.
 */
export type NavigationKind = 'click' | 'formsubmit' | 'other' | 'backforward' | 'reload';

/** A navigation about to happen in the page's top frame. */
export interface NavigationRequest {
  readonly url: string;
  readonly kind: NavigationKind;
}

/** The pages the web view has shown, oldest first, and where the user is in them. */
export interface BackForwardList {
  readonly entries: readonly { readonly url: string }[];
  readonly currentIndex: number;
}

/** What a host may do with a shown page. */
export interface WebViewController {
  /**
   * Navigates the page to the URL as if the page had done it (the navigation policy sees it); with
   * no page shown yet (the first one was refused), the URL is offered as the first page.
   */
  loadUrl(url: string): void;
  reload(): void;
  /** The address of the page shown, or null before the first page. */
  getUrl(): string | null;
  /** Runs a JavaScript expression in the page and resolves with its (JSON-representable) value. */
  evaluateJavascript(expression: string): Promise<unknown>;
  canGoBack(): boolean;
  getBackForwardList(): BackForwardList | null;
  /** Moves through the page's history: negative steps go back. */
  goBackOrForward(steps: number): void;
}

/**
 * The one web-view element of the app. Adapters: react-native-webview on the phones, an iframe on
 * the web build (same-origin pages only, see index.web.tsx).
 */
export interface PlatformWebViewProps {
  readonly uri: string;
  /** Called once, when the web view exists. */
  readonly onCreated: (controller: WebViewController) => void;
  /**
   * Asked before every top-frame navigation and answered at once: the phones' web views cannot wait.
   * Work that needs time (dialogs, page scripts) runs after the answer. The first page (`uri`) is
   * asked about before it loads, and back/forward moves and reloads are asked about too, each once,
   * whether or not the platform's web view offers them by itself. Nothing loads when the first page
   * is refused, until `loadUrl` is asked for another.
   */
  readonly onShouldStartLoad: (request: NavigationRequest) => NavigationDecision;
  /** Load progress of the page, 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  readonly onLoadStop?: (url: string) => void;
  readonly onLoadError?: (url: string, description: string) => void;
  /** The user pulled to refresh; the web view reloads the page itself. */
  readonly onRefresh?: () => void;
  /** Whether a pull-to-refresh is still running (the indicator shows while true). */
  readonly refreshing?: boolean;
  readonly refreshColor?: string;
  /** Origins ("https://host[:port]") whose pages may use the camera; every other page is refused it. */
  readonly cameraOrigins: readonly string[];
  readonly style?: StyleProp<ViewStyle>;
}

export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;

/** The web-view port: the element every in-app web page is shown in. */
export interface WebViewPort {
  readonly PlatformWebView: PlatformWebViewComponent;
}

/** The registry's key of the web view. */
export const WebViewPort = token<WebViewPort>('WebView');
