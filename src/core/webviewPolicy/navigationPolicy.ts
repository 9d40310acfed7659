import { AppConfig } from '@/config/appConfig';
import { hasTr, tr } from '@/config/i18n';
import type { NavigationDecision } from '@/platform/webView/port';

import { isUnder, pathOf, queryParameters, withQuery } from './urlText';

/**
 * The activity pages talk to the app by navigating to special addresses. This module reads such an
 * address and says, without side effects, what the app answers and what it does next; the effects
 * themselves run in `policyEffects.ts`, after the web view has its answer.
 */

export const PageBackground = {
  white: '#FFFFFF',
  /** Behind the list pages of the web-view site, which draw grey cards. */
  lightGrey: '#EFEDF5',
} as const;

/** The two site bases the policy recognises. */
export interface PolicySites {
  readonly webViewBaseUrl: string;
  readonly activityBaseUrl: string;
}

/** Where closing a success dialog leads. */
export type AfterSuccess =
  | { readonly kind: 'layout' }
  | { readonly kind: 'detail'; readonly url: string }
  /** The detail page of the activity the page left in its local storage. */
  | { readonly kind: 'preRegisterDetail' };

export type PolicyEffect =
  /** An ordinary page: report it to analytics. */
  | { readonly kind: 'reportPage'; readonly url: string }
  | { readonly kind: 'errorDialog'; readonly title: string; readonly message: string; readonly popUntilRoot: boolean }
  /** `subtitle` "" shows the title alone. */
  | { readonly kind: 'successDialog'; readonly title: string; readonly subtitle: string; readonly then: AfterSuccess }
  /** Load the answer page again, flagged as shown inside the app. */
  | { readonly kind: 'reloadAnswerPage'; readonly url: string }
  | { readonly kind: 'addToCalendar'; readonly url: string };

export interface PolicyDecision {
  readonly backgroundColor: string;
  readonly action: NavigationDecision;
  readonly effect: PolicyEffect;
}

const trimBase = (base: string) => base.replace(/\/+$/, '');

export function redirectToMissionDetail(missionId: string, sites: PolicySites = AppConfig.current): string {
  return `${trimBase(sites.webViewBaseUrl)}/activities/missions/${missionId}`;
}

export function redirectToPreRegisterDetail(activityId: string, sites: PolicySites = AppConfig.current): string {
  return `${trimBase(sites.webViewBaseUrl)}/activities/pre-registers/${activityId}`;
}

/** List pages of the web-view site whose path ends with one of these sit on the grey background. */
const GREY_LIST_ENDINGS = ['/surveys', '/pre-registers', '/quizzes', '/talk-stages', '/grand-plenaries'];

export function pageBackgroundOf(url: string, sites: PolicySites = AppConfig.current): string {
  if (!isUnder(url, sites.webViewBaseUrl)) return PageBackground.white;
  const path = pathOf(url);
  const grey = GREY_LIST_ENDINGS.some((ending) => path.endsWith(ending)) || path.includes('/workshops');
  return grey ? PageBackground.lightGrey : PageBackground.white;
}

/** The text of an activity error code's key when the table has one; else the fallback's translation. */
function activityText(code: string | undefined, part: 'title' | 'subtitle', fallback: string): string {
  const key = `err_msg.ACT${code}.${part}`;
  return code !== undefined && hasTr(key) ? tr(key) : tr(fallback);
}

/**
 * The answer to one navigation. Rules in order, the first that applies decides; the background is
 * chosen for every navigation. Markers ("/error", "/success", ...) are looked for anywhere in the
 * URL text, query included, but only on the event's own sites: a page is on a site when its URL
 * starts with the site's base. (Looking for the base anywhere in the URL would let a page of any
 * host raise the app's result dialogs or the calendar by quoting the base in its query.)
 */
export function decideNavigation(url: string, sites: PolicySites = AppConfig.current): PolicyDecision {
  const backgroundColor = pageBackgroundOf(url, sites);
  const onWebViewSite = isUnder(url, sites.webViewBaseUrl);
  const onActivitySite = isUnder(url, sites.activityBaseUrl);
  const params = queryParameters(url);
  const decide = (action: NavigationDecision, effect: PolicyEffect): PolicyDecision => ({
    backgroundColor,
    action,
    effect,
  });

  if ((onWebViewSite || onActivitySite) && url.includes('/error')) {
    const code = params.get('code');
    const title = params.get('title');
    const message = params.get('message');
    return decide('cancel', {
      kind: 'errorDialog',
      title: activityText(code, 'title', title ?? 'utils.dialog.failed'),
      message: activityText(code, 'subtitle', message ?? 'err_msg.smth_wrong.subtitle'),
      // Any value counts, "false" included: the pages send the key only when they mean it.
      popUntilRoot: params.has('isPopUntilRoot'),
    });
  }

  if ((onWebViewSite || onActivitySite) && url.includes('/success')) {
    const point = params.get('point') ?? '';
    const showPoint = point !== '' && point !== '0';
    if (params.get('isPreRegister') === 'true') {
      return decide('cancel', {
        kind: 'successDialog',
        title: tr('activity.success_register.title'),
        subtitle: showPoint ? tr('activity.success_register.subtitle', { args: [point] }) : '',
        then: { kind: 'preRegisterDetail' },
      });
    }
    const missionId = params.get('missionId') ?? '';
    return decide('cancel', {
      kind: 'successDialog',
      title: tr('activity.participated_points.title'),
      subtitle: showPoint ? tr('activity.participated_points.subtitle', { args: [point] }) : '',
      then: missionId !== '' ? { kind: 'detail', url: redirectToMissionDetail(missionId, sites) } : { kind: 'layout' },
    });
  }

  const isAnswerPage = onActivitySite && url.includes('/answer');
  if (isAnswerPage && params.get('isOpenAsWebview') !== 'true') {
    // The flagged address replaces this navigation instead of following it: letting both load would
    // leave the unflagged page in the history, and going back to it would load it unflagged.
    const reloaded = withQuery(url, [
      ['isPreRegister', params.get('isPreRegister') === 'true' ? 'true' : 'false'],
      ['activity_id', params.has('activity_id') ? params.get('activity_id')! : null],
      ['isOpenAsWebview', 'true'],
    ]);
    return decide('cancel', { kind: 'reloadAnswerPage', url: reloaded });
  }

  if (!isAnswerPage && onWebViewSite && url.includes('/add-event-to-calendar')) {
    return decide('cancel', { kind: 'addToCalendar', url });
  }

  return decide('allow', { kind: 'reportPage', url });
}
