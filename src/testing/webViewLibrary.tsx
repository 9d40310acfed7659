import { createElement } from 'react';
import { View } from 'react-native';

import { PAGE_IDS, type EditorPagePayload } from '@/core/presentation/widgets/html/editorPageProtocol';

/**
 * The web-view library's element under Jest, for parts that use the library directly (editors' HTML on the
 * phones): its native view is not there, so this draws an empty view with the element's test id and records the
 * props of every web view drawn, to drive its events as the library would.
 *
 *   jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewLibrary').webViewLibrary);
 */
export const webViews: Record<string, any>[] = [];

function WebView(props: Record<string, any>) {
  webViews.push(props);
  return createElement(View, { testID: props.testID });
}

export const webViewLibrary = { __esModule: true, WebView, default: WebView };

/** The props the web view was last drawn with. */
export function lastWebView(): Record<string, any> | undefined {
  return webViews.at(-1);
}

/** What the page of editors' HTML a web view was given says it shows (its data block, read as the page reads it). */
export function editorPagePayload(props: Record<string, any> | undefined = lastWebView()): EditorPagePayload | null {
  const page: unknown = props?.source?.html;
  if (typeof page !== 'string') return null;
  const block = new RegExp(`<script type="application/json" id="${PAGE_IDS.payload}">([^<]*)</script>`).exec(page);
  return block ? (JSON.parse(block[1]) as EditorPagePayload) : null;
}

export function resetWebViews() {
  webViews.length = 0;
}
