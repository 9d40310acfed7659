import type { HtmlStyle, HtmlTagStyles } from './htmlContentProps';

import type { AppFontFamily } from '@/config/theme/appTheme';
import { AppFonts } from '@/config/theme/textStyles';

import { EDITOR_PAGE_SCRIPT, EDITOR_PAGE_SCRIPT_HASH } from './editorPageScript';
import { PAGE_IDS, type EditorPagePayload } from './editorPageProtocol';

type Style = HtmlStyle;
type LooseStyle = Record<string, unknown>;

/** The local files (file: addresses) of the app's font families, as far as they are known. */
export type FontFiles = Partial<Record<AppFontFamily, string>>;

export interface EditorDocumentInput {
  html: string;
  baseStyle?: Style;
  tagsStyles?: HtmlTagStyles;
  fonts: FontFiles;
  /** The phone's text size setting (1 for the standard size): the screen's other text follows it too. */
  fontScale: number;
}

/** The page a web view loads, and the address it stands at (what its font addresses are read against). */
export interface EditorDocument {
  html: string;
  baseUrl: string;
}

/** Text starts at React Native's own size, as on the rest of the screen. */
const BASE_FONT_SIZE = 14;
/** The earlier renderer read every "em" as this many pixels, whatever the element's own text size. */
const EM = 14;

const spaced: Style = { marginTop: '1em', marginBottom: '1em' };
const indented: Style = { ...spaced, marginLeft: 30, marginRight: 30 };
const list: Style = { ...spaced, paddingLeft: 30 };
const heading = (fontSize: string, margin: string): Style => ({
  fontSize,
  marginTop: margin,
  marginBottom: margin,
  fontWeight: 'bold',
});

/**
 * The boxes of the phones' earlier HTML renderer, which the screens were laid out with, where a browser's own
 * defaults differ (the page's sheet zeroes every browser margin and padding, so each box is written here).
 */
export const PHONE_TAG_STYLES: HtmlTagStyles = {
  blockquote: indented,
  dd: { marginLeft: 30 },
  dl: spaced,
  dt: { fontWeight: 'bold' },
  figcaption: { fontStyle: 'italic', textAlign: 'center' },
  figure: indented,
  h1: heading('2em', '.67em'),
  h2: heading('1.5em', '.83em'),
  h3: heading('1.17em', '1em'),
  h4: heading('1em', '1.33em'),
  h5: heading('.83em', '1.67em'),
  h6: heading('.67em', '2.33em'),
  hr: { height: 1, backgroundColor: '#CCC', marginTop: '.5em', marginBottom: '.5em' },
  ol: list,
  p: spaced,
  pre: spaced,
  td: { padding: 2 },
  th: { padding: 2, fontWeight: 'bold' },
  ul: list,
};

/** The allowed tags laid out as blocks, whose vertical margins would collapse in a browser. */
const BLOCKS = new Set(
  'blockquote caption dd div dl dt figcaption figure h1 h2 h3 h4 h5 h6 hr li ol p pre table ul'.split(' '),
);

const SIDES = ['Top', 'Bottom', 'Left', 'Right'] as const;
const BOX = /^(margin|padding)(Top|Bottom|Left|Right|Vertical|Horizontal)?$/;

/** Every margin and padding as its four sides, the more specific name winning as in React Native. */
function sidesOf(style: Style | undefined): LooseStyle {
  const source = (style ?? {}) as LooseStyle;
  const out: LooseStyle = {};
  for (const [name, value] of Object.entries(source)) if (!BOX.test(name)) out[name] = value;
  for (const box of ['margin', 'padding']) {
    for (const side of SIDES) {
      const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
      const value = source[box + side] ?? source[box + axis] ?? source[box];
      if (value !== undefined) out[box + side] = value;
    }
  }
  return out;
}

const isNothing = (value: unknown) => value === undefined || value === 0 || value === 'auto';
const length = (value: unknown) => (typeof value === 'number' ? `${value}px` : String(value));
const EMS = /^(-?\d*\.?\d+)em$/;

/** Lengths in em as the pixels the earlier renderer made of them (a heading's margin in ems of 14, not of its size). */
function inPixels(style: LooseStyle): LooseStyle {
  const out: LooseStyle = {};
  for (const [name, value] of Object.entries(style)) {
    const ems = typeof value === 'string' ? EMS.exec(value.trim()) : null;
    out[name] = ems ? Number(ems[1]) * EM : value;
  }
  return out;
}

/**
 * The earlier renderer stacked blocks without collapsing their margins (two paragraphs stood 28 apart, not 14);
 * a browser collapses them. Blocks carry no borders or backgrounds of their own (a rule's line is drawn in its
 * content box), so the same space as padding looks the same and does not collapse.
 */
function uncollapsed(style: LooseStyle): LooseStyle {
  const out = { ...style };
  for (const side of ['Top', 'Bottom'] as const) {
    const margin = out[`margin${side}`];
    delete out[`margin${side}`];
    if (isNothing(margin)) continue;
    const padding = out[`padding${side}`];
    out[`padding${side}`] = isNothing(padding)
      ? margin
      : typeof margin === 'number' && typeof padding === 'number'
        ? margin + padding
        : `calc(${length(margin)} + ${length(padding)})`;
  }
  return out;
}

/** Font sizes and line heights in pixels follow the phone's text size, as the screen's own text does. */
function scaled(style: LooseStyle, fontScale: number): LooseStyle {
  const out = { ...style };
  for (const name of ['fontSize', 'lineHeight']) {
    if (typeof out[name] === 'number') out[name] = (out[name] as number) * fontScale;
  }
  return out;
}

/** The styles the page's cleaner writes onto the root and onto each element: the screen's over the renderer's. */
export function editorPageStyles({
  baseStyle,
  tagsStyles = {},
  fontScale,
}: Pick<EditorDocumentInput, 'baseStyle' | 'tagsStyles' | 'fontScale'>): Omit<EditorPagePayload, 'html'> {
  const tags: LooseStyle = {};
  for (const tag of new Set([...Object.keys(PHONE_TAG_STYLES), ...Object.keys(tagsStyles)])) {
    const key = tag as keyof HtmlTagStyles;
    const merged = inPixels({ ...sidesOf(PHONE_TAG_STYLES[key]), ...sidesOf(tagsStyles[key]) });
    tags[tag] = scaled(BLOCKS.has(tag) ? uncollapsed(merged) : merged, fontScale);
  }
  const base = inPixels({ fontFamily: AppFonts.regular, fontSize: BASE_FONT_SIZE, ...sidesOf(baseStyle) });
  return {
    baseStyle: scaled(uncollapsed(base), fontScale) as Style,
    tagsStyles: tags as HtmlTagStyles,
  };
}

const cssString = (text: string) => JSON.stringify(text).replace(/</g, '\\3c ');

/**
 * Each of the app's families draws its own weight from its own file and bold (b, strong, headings) from the bold
 * file: the page, like the phones' text, has a file per weight rather than weights made up from one.
 */
function fontFaces(fonts: FontFiles): string {
  const face = (family: string, weight: string, file: string | undefined) =>
    file
      ? `@font-face{font-family:${cssString(family)};font-weight:${weight};font-display:block;src:url(${cssString(file)})}`
      : '';
  return Object.values(AppFonts)
    .map((family) => face(family, 'normal', fonts[family]) + face(family, 'bold', fonts[AppFonts.bold]))
    .join('');
}

/** The folder all the font files sit in (the page's address, so that it may read them), or a blank page's. */
export function fontFolder(fonts: FontFiles): string {
  const files = Object.values(fonts).filter((file): file is string => file?.startsWith('file:') ?? false);
  if (files.length === 0) return 'about:blank';
  let folder = files[0].slice(0, files[0].lastIndexOf('/') + 1);
  for (const file of files)
    while (!file.startsWith(folder)) folder = folder.slice(0, folder.lastIndexOf('/', folder.length - 2) + 1);
  return folder;
}

/**
 * The page's policy: pictures from web addresses, the sheet and the cleaner's style attributes, the app's font
 * files, and the one script of the app's own; nothing else loads or runs, whatever the editors wrote.
 */
export const EDITOR_PAGE_POLICY =
  `default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src file:; ` +
  `script-src '${EDITOR_PAGE_SCRIPT_HASH}'`;

const SHEET =
  'html,body{margin:0;padding:0;background:transparent;overflow:hidden;-webkit-text-size-adjust:100%;text-size-adjust:100%}' +
  // Text is not selectable and taps flash nothing, as on the rest of the screen.
  'body{-webkit-user-select:none;user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent}' +
  `#${PAGE_IDS.content}{display:flow-root;color:#000}` +
  `#${PAGE_IDS.content} *{margin:0;padding:0}` +
  `#${PAGE_IDS.content} img{display:block}` +
  `#${PAGE_IDS.content} hr{border:0;background-clip:content-box}` +
  // Cells share the row equally and start at their top, as the earlier renderer's rows did.
  `#${PAGE_IDS.content} table{border-collapse:collapse;width:100%;table-layout:fixed}` +
  `#${PAGE_IDS.content} td,#${PAGE_IDS.content} th{text-align:inherit;vertical-align:top}`;

/** The page that shows editors' HTML in a phone's web view. */
export function editorDocument({ html, baseStyle, tagsStyles, fonts, fontScale }: EditorDocumentInput): EditorDocument {
  const payload: EditorPagePayload = { html, ...editorPageStyles({ baseStyle, tagsStyles, fontScale }) };
  // A data block the browser never reads as markup; with every "<" escaped nothing in it can end it.
  const data = JSON.stringify(payload).replace(/</g, '\\u003c');
  const page =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${EDITOR_PAGE_POLICY}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    `<style>${fontFaces(fonts)}${SHEET}</style></head>` +
    `<body><div id="${PAGE_IDS.content}"></div>` +
    `<script type="application/json" id="${PAGE_IDS.payload}">${data}</script>` +
    `<script>${EDITOR_PAGE_SCRIPT}</script></body></html>`;
  return { html: page, baseUrl: fontFolder(fonts) };
}
