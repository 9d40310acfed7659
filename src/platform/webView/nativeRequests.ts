import type { NavigationDecision, NavigationKind, NavigationRequest } from './port';

/** The part of react-native-webview's request event we read. */
export interface NativeLoadRequest {
  readonly url: string;
  readonly isTopFrame?: boolean;
  readonly navigationType?: string;
}

const KINDS: Readonly<Record<string, NavigationKind>> = {
  click: 'click',
  formsubmit: 'formsubmit',
  formresubmit: 'formsubmit',
  backforward: 'backforward',
  reload: 'reload',
};

export function navigationKindOf(navigationType: string | undefined): NavigationKind {
  return (navigationType && KINDS[navigationType]) || 'other';
}

/**
 * The synchronous answer the phones' web view waits for. Sub-frame loads (embedded players, maps)
 * are the page's own business and load untouched; top-frame navigations go to the host. Only iOS
 * reports reloads (the native pull-to-refresh reloads by itself), and they tell the host a refresh
 * is running.
 */
export function answerLoadRequest(
  request: NativeLoadRequest,
  host: {
    onShouldStartLoad: (request: NavigationRequest) => NavigationDecision;
    onRefresh?: () => void;
  },
): boolean {
  if (request.isTopFrame === false) return true;
  const kind = navigationKindOf(request.navigationType);
  if (kind === 'reload') host.onRefresh?.();
  return host.onShouldStartLoad({ url: request.url, kind }) === 'allow';
}
