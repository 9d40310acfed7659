import { AppConfig } from '@/config/app/appConfig';
import { pathOf, queryParameters, withQuery } from '@/utils/helpers/webviewPolicy/urlText';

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

const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/** The host of an absolute URL, lower case, without port; "" when it has none. */
export function hostOf(url: string): string {
  return AUTHORITY.exec(url.trim())?.[1]?.toLowerCase() ?? '';
}

const samePath = (a: string, b: string) => a.replace(/\/+$/, '') === b.replace(/\/+$/, '');

export type HomeNavigation =
  | { readonly kind: 'allow' }
  /** Full screen at the address `target` builds from the access token. */
  | { readonly kind: 'openFullScreen'; target(accessToken: string): string };

/**
 * Where a link on the home page goes. Another page of the content site opens full screen, signed in
 * through its address ("lang" as the link gives it, else the app's, and the access token, nothing
 * else); the home page itself and other sites load in the tab.
 */
export function homeNavigation(
  url: string,
  language: string,
  contentBaseUrl: string = AppConfig.current.contentBaseUrl,
): HomeNavigation {
  const contentHost = hostOf(contentBaseUrl);
  if (contentHost === '' || hostOf(url) !== contentHost || samePath(pathOf(url), pathOf(contentBaseUrl))) {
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
