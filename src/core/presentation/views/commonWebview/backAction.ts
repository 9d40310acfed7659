import type { WebViewController } from '@/platform/webView/port';
import { queryParameters } from '@/core/webviewPolicy/urlText';

/** What the phone's back action does while a web page is shown. */
export type BackAction =
  | { readonly kind: 'closeRoute' }
  /** Leave the web pages altogether, back to the signed-in layout. */
  | { readonly kind: 'toLayout' }
  | { readonly kind: 'goBack'; readonly steps: number };

/**
 * The back rule of the web pages. Each external-survey page in the history makes one back skip one
 * more page (those pages open a survey of another site in several steps); a pre-registration code
 * page, unless it says `back=true`, means the member is done with the web pages.
 */
export function decideBackAction(
  controller: Pick<WebViewController, 'canGoBack' | 'getBackForwardList'> | null,
): BackAction {
  if (!controller || !controller.canGoBack()) return { kind: 'closeRoute' };
  const list = controller.getBackForwardList();
  if (!list || !(list.currentIndex > 0)) return { kind: 'closeRoute' };
  let steps = 1;
  for (const { url } of list.entries) {
    if (url.includes('/activities/exsurveys')) steps++;
    if (url.includes('/pre-registers/code')) {
      const back = queryParameters(url).get('back');
      if (back === undefined || back === 'false') return { kind: 'toLayout' };
    }
  }
  // Going back further than the history reaches is not possible: the route closes instead.
  return steps > list.currentIndex ? { kind: 'closeRoute' } : { kind: 'goBack', steps };
}
