import { AppConfig } from '@/config/appConfig';
import { withQuery } from '@/core/webviewPolicy/urlText';

/** One entry of the side menu: a page of the content site under its title (shown as written). */
export interface HamburgerMenuEntry {
  readonly title: string;
  /** Below the content site's base, e.g. "/betterme". */
  readonly path: string;
  readonly color: string;
}

export type HamburgerMenuGroup = readonly HamburgerMenuEntry[];

// The groups' colours, deep enough for their titles to keep 4.5:1 on white.
const GOLD = '#8F6426';
const DARK_BLUE = '#163970';
const ORANGE = '#B35000';

/** The side menu's groups, top to bottom; a band separates the groups and closes the list. */
export const STATIC_HAMBURGER_MENUS: readonly HamburgerMenuGroup[] = [
  [{ title: 'SEP INSPIRATION', path: '/inspiration', color: GOLD }],
  [
    { title: 'BETTER ME', path: '/betterme', color: DARK_BLUE },
    { title: 'BETTER LIVING', path: '/betterliving', color: DARK_BLUE },
    { title: 'BETTER COMMUNITY', path: '/bettercommunity', color: DARK_BLUE },
    { title: 'BETTER WORLD', path: '/betterworld', color: DARK_BLUE },
  ],
  [
    { title: 'KIDS ZONE', path: '/kidszone', color: ORANGE },
    { title: 'FOOD FESTIVAL', path: '/foodfest', color: ORANGE },
    { title: 'MARKETPLACE', path: '/marketplace', color: ORANGE },
  ],
];

/**
 * The address a side-menu entry opens: its page with exactly "lang" and "userId" as the query
 * (whatever query the page address had is dropped).
 */
export function menuPageUrl(
  entry: HamburgerMenuEntry,
  language: string,
  orvoId: string,
  contentBaseUrl: string = AppConfig.current.contentBaseUrl,
): string {
  const page = contentBaseUrl.replace(/\/+$/, '') + entry.path;
  return withQuery(page, [
    ['lang', language],
    ['userId', orvoId],
  ]);
}
