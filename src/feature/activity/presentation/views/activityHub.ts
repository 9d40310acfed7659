import { AppConfig } from '@/config/appConfig';
import type { NavigationDecision } from '@/platform/webView/port';
import { queryParameters, withQuery } from '@/core/webviewPolicy/urlText';

export interface HubMember {
  readonly orvoId: string | null;
  readonly name: string | null;
}

/**
 * The activity hub for the member: the app language, the member number, the name ("Guest" for
 * none) and the access token, in that order and nothing else.
 */
export function activityHubAddress(
  language: string,
  member: HubMember | null,
  accessToken: string,
  webViewBaseUrl: string = AppConfig.current.webViewBaseUrl,
): string {
  return withQuery(`${webViewBaseUrl.replace(/\/+$/, '')}/activities`, [
    ['lang', language],
    ['userId', member?.orvoId ?? ''],
    ['username', member?.name ? member.name : 'Guest'],
    ['accessToken', accessToken],
  ]);
}

export interface ActivityNavigation {
  readonly decision: NavigationDecision;
  /** The click event to report (the link's page title), or null. */
  readonly clickEvent: string | null;
  /** What the tab does besides answering: open the page full screen, or ask the member to register. */
  readonly then: 'nothing' | 'openFullScreen' | 'askToRegister';
}

/**
 * A link inside the hub. Links that ask for a screen of their own ("pushScreen") open full screen,
 * for registered members, and for everyone when they lead to missions or talks; the others stay in
 * the tab.
 */
export function activityNavigation(url: string, isRegistered: boolean): ActivityNavigation {
  const query = queryParameters(url);
  const title = query.get('pageTitle');
  const clickEvent = title !== undefined && title !== '' ? title : null;
  if (!query.has('pushScreen')) return { decision: 'allow', clickEvent, then: 'nothing' };
  const open = url.includes('/missions') || url.includes('/talk') || isRegistered;
  return { decision: 'cancel', clickEvent, then: open ? 'openFullScreen' : 'askToRegister' };
}
