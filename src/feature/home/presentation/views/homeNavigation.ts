import { AppConfig } from '@/config/appConfig';
import { isUnder, pathOf, queryParameters, withQuery } from '@/core/webviewPolicy/urlText';

/** The home tab's page: the content site with exactly the app language and the member number. */
export function homeAddress(
  language: string,
  orvoId: string,
  contentBaseUrl: string = AppConfig.current.contentBaseUrl,
): string {
  return withQuery(contentBaseUrl, [
    ['lang', language],
    ['userId', orvoId],
  ]);
}

const samePath = (a: string, b: string) => a.replace(/\/+$/, '') === b.replace(/\/+$/, '');

export type HomeNavigation =
  | { readonly kind: 'allow' }
  /** Full screen at the address `target` builds from the access token. */
  | { readonly kind: 'openFullScreen'; target(accessToken: string): string };

/**
 * Where a link on the home page goes. Another page of the content site opens full screen, signed in
 * through its address ("lang" as the link gives it, else the app's, and the access token, nothing
 * else); the home page itself and everything else load in the tab. The content site is its base
 * address at a path boundary: the same origin under another path, or a host that merely starts alike,
 * is another site and never sees the token.
 */
export function homeNavigation(
  url: string,
  language: string,
  contentBaseUrl: string = AppConfig.current.contentBaseUrl,
): HomeNavigation {
  if (!isUnder(url, contentBaseUrl) || samePath(pathOf(url), pathOf(contentBaseUrl))) {
    return { kind: 'allow' };
  }
  const lang = queryParameters(url).get('lang');
  return {
    kind: 'openFullScreen',
    target: (accessToken) =>
      withQuery(url, [
        ['lang', lang !== undefined && lang !== '' ? lang : language],
        ['accessToken', accessToken],
      ]),
  };
}
