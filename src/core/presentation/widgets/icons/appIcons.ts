/**
 * The app's own artwork: the glyphs of its two icon fonts and its image assets.
 *
 * Glyphs are SVG markup (24 x 24, drawn in `currentColor`), rendered and tinted by `AppIcon`.
 * Image assets are keyed by their path under assets/ ("images/orvo-logo.png"): raster images are
 * Metro asset modules (1x, @2x and @3x files), vector images are SVG markup for `AppIcon`.
 *
 * To replace a piece of artwork, overwrite its file; after changing any SVG run
 * `npx tsx scripts/generateIconSources.ts`. Raster images are rendered from
 * assets/images/source/*.svg by assets/images/source/render.sh.
 */
import type { ImageRequireSource } from 'react-native';

import { svgSources } from './svgSources';

/** SVG markup of one glyph or vector image. */
export type SvgMarkup = string;

export type GlyphCode = 'e800' | 'e801' | 'e802' | 'e803' | 'e804' | 'e805' | 'e806' | 'e807';
export type IconFontName = 'OrvoCustomAppIcon' | 'OrvoPrivilegeIcon';

/**
 * The general icon font. Where the glyph is used:
 * - e800 activity (flag)
 * - e801 calendar (date fields, events)
 * - e802 home: bottom bar, home tab
 * - e803 notification (bell): bottom bar, notifications tab
 * - e804 settings (gear): the settings entry of the side menu
 * - e805 reward (gift): bottom bar, rewards tab; empty privilege catalogue
 * - e806 refresh: retry buttons of failed loads
 * - e807 scan (QR frame): the docked scan button of the bottom bar
 */
export const OrvoCustomAppIcon = {
  e800: svgSources['icons/custom-app/e800-activity.svg'],
  e801: svgSources['icons/custom-app/e801-calendar.svg'],
  e802: svgSources['icons/custom-app/e802-home.svg'],
  e803: svgSources['icons/custom-app/e803-notification.svg'],
  e804: svgSources['icons/custom-app/e804-settings.svg'],
  e805: svgSources['icons/custom-app/e805-reward.svg'],
  e806: svgSources['icons/custom-app/e806-refresh.svg'],
  e807: svgSources['icons/custom-app/e807-scan.svg'],
} as const satisfies Record<GlyphCode, SvgMarkup>;

/**
 * The rewards icon font:
 * - e800 point (coin with a spark): the balance button of the rewards tab
 * - e801 my rewards (coupon ticket): the "my rewards" button of the rewards tab
 * - e802 privilege (crown)
 * - e803 history (clock turning back): point and activity history
 * - e804 expiry (hourglass): coupon expiry and reward-code countdown
 * - e805 QR code: reward codes of QR type
 * - e806 barcode: reward codes of barcode type
 * - e807 used (check in a circle): used coupons
 */
export const OrvoPrivilegeIcon = {
  e800: svgSources['icons/privilege/e800-point.svg'],
  e801: svgSources['icons/privilege/e801-my-rewards.svg'],
  e802: svgSources['icons/privilege/e802-privilege.svg'],
  e803: svgSources['icons/privilege/e803-history.svg'],
  e804: svgSources['icons/privilege/e804-expiry.svg'],
  e805: svgSources['icons/privilege/e805-qr-code.svg'],
  e806: svgSources['icons/privilege/e806-barcode.svg'],
  e807: svgSources['icons/privilege/e807-used.svg'],
} as const satisfies Record<GlyphCode, SvgMarkup>;

export const IconFonts: Readonly<Record<IconFontName, Readonly<Record<GlyphCode, SvgMarkup>>>> = {
  OrvoCustomAppIcon,
  OrvoPrivilegeIcon,
};

/** The artwork of a glyph given by its code point (0xE800 to 0xE807), or undefined for any other. */
export function glyphOf(font: IconFontName, codePoint: number): SvgMarkup | undefined {
  if (!Number.isInteger(codePoint) || codePoint < 0xe800 || codePoint > 0xe807) return undefined;
  return IconFonts[font][codePoint.toString(16) as GlyphCode];
}

/** Raster images, keyed by asset key; each key is the file's path under assets/. */
export const RasterImages = {
  'images/orvo-logo.png': require('../../../../../assets/images/orvo-logo.png') as ImageRequireSource,
  'images/no-support-img.png': require('../../../../../assets/images/no-support-img.png') as ImageRequireSource,
  'images/splash-screen.png': require('../../../../../assets/images/splash-screen.png') as ImageRequireSource,
  'images/used-th.png': require('../../../../../assets/images/used-th.png') as ImageRequireSource,
  'images/used-en.png': require('../../../../../assets/images/used-en.png') as ImageRequireSource,
  'images/apple-logo.png': require('../../../../../assets/images/apple-logo.png') as ImageRequireSource,
  'images/gmail-logo.png': require('../../../../../assets/images/gmail-logo.png') as ImageRequireSource,
  'images/facebook-logo.png': require('../../../../../assets/images/facebook-logo.png') as ImageRequireSource,
} as const;

/** Vector images, keyed by asset key; draw them with `AppIcon` (the back icon takes a tint). */
export const SvgImages = {
  'images/orvo-icon-normal.svg': svgSources['images/orvo-icon-normal.svg'],
  'images/orvo-icon-active.svg': svgSources['images/orvo-icon-active.svg'],
  'images/orvo-2023-logo.svg': svgSources['images/orvo-2023-logo.svg'],
  'images/orvo-full-logo.svg': svgSources['images/orvo-full-logo.svg'],
  'images/orvo-chat-icon.svg': svgSources['images/orvo-chat-icon.svg'],
  'images/orvo-coupon-icon.svg': svgSources['images/orvo-coupon-icon.svg'],
  'images/back_icon.svg': svgSources['images/back_icon.svg'],
  'images/home_icon.svg': svgSources['images/home_icon.svg'],
  'images/profile_icon.svg': svgSources['images/profile_icon.svg'],
  'images/hamburger_icon.svg': svgSources['images/hamburger_icon.svg'],
} as const satisfies Record<string, SvgMarkup>;

export type RasterImageKey = keyof typeof RasterImages;
export type SvgImageKey = keyof typeof SvgImages;
export type AppAssetKey = RasterImageKey | SvgImageKey;

export type AppAsset =
  { readonly kind: 'raster'; readonly source: ImageRequireSource } | { readonly kind: 'svg'; readonly xml: SvgMarkup };

/**
 * Every image asset under its key. What each shows:
 * - orvo-logo.png: the brand mark over the wordmark (dialogs, splash, sign-in, profile, settings)
 * - orvo-full-logo.svg: mark with the wordmark and "EXHIBITION" (side menu)
 * - orvo-2023-logo.svg: the edition logo on a white pill (top bars)
 * - orvo-icon-normal.svg / orvo-icon-active.svg: the activity tab icon, grey outline / gold
 * - profile_icon.svg, hamburger_icon.svg: gold round buttons of the signed-in top bar
 * - back_icon.svg: a chevron in `currentColor` (white unless tinted); home_icon.svg: a white round home button
 * - orvo-chat-icon.svg: the chat button face; orvo-coupon-icon.svg: a coupon ticket (empty coupon lists)
 * - used-th.png / used-en.png: the "used" stamp over used coupons
 * - no-support-img.png: the picture placeholder for privileges and coupons without a picture
 * - splash-screen.png: the welcome background when there is no configured image
 * - apple-logo.png, gmail-logo.png, facebook-logo.png: neutral sign-in provider badges
 *   (a phone, a letter, two people); replace them with each provider's official button artwork.
 */
export const AppAssets: Readonly<Record<AppAssetKey, AppAsset>> = {
  ...(Object.fromEntries(
    Object.entries(RasterImages).map(([key, source]) => [key, { kind: 'raster', source }]),
  ) as Record<RasterImageKey, AppAsset>),
  ...(Object.fromEntries(Object.entries(SvgImages).map(([key, xml]) => [key, { kind: 'svg', xml }])) as Record<
    SvgImageKey,
    AppAsset
  >),
};

/** The asset under a key such as "images/orvo-logo.png", or undefined when the app has none. */
export function appAsset(key: string): AppAsset | undefined {
  return Object.prototype.hasOwnProperty.call(AppAssets, key) ? AppAssets[key as AppAssetKey] : undefined;
}

/** The used stamp of a language: Thai for "th", English for anything else. */
export function usedStampKey(languageCode: string): 'images/used-th.png' | 'images/used-en.png' {
  return languageCode === 'th' ? 'images/used-th.png' : 'images/used-en.png';
}

/** The same assets under short names. */
export const AppImages = {
  orvoLogo: RasterImages['images/orvo-logo.png'],
  noSupportImg: RasterImages['images/no-support-img.png'],
  splashScreen: RasterImages['images/splash-screen.png'],
  usedTh: RasterImages['images/used-th.png'],
  usedEn: RasterImages['images/used-en.png'],
  appleLogo: RasterImages['images/apple-logo.png'],
  gmailLogo: RasterImages['images/gmail-logo.png'],
  facebookLogo: RasterImages['images/facebook-logo.png'],
  orvoIconNormal: SvgImages['images/orvo-icon-normal.svg'],
  orvoIconActive: SvgImages['images/orvo-icon-active.svg'],
  orvo2023Logo: SvgImages['images/orvo-2023-logo.svg'],
  orvoFullLogo: SvgImages['images/orvo-full-logo.svg'],
  orvoChatIcon: SvgImages['images/orvo-chat-icon.svg'],
  orvoCouponIcon: SvgImages['images/orvo-coupon-icon.svg'],
  backIcon: SvgImages['images/back_icon.svg'],
  homeIcon: SvgImages['images/home_icon.svg'],
  profileIcon: SvgImages['images/profile_icon.svg'],
  hamburgerIcon: SvgImages['images/hamburger_icon.svg'],
} as const;
