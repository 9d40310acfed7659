import createPurifier, { type WindowLike } from 'dompurify';
import type { HtmlStyle, HtmlTagStyles } from './htmlContentProps';
import { cssDeclarations } from './cssDeclarations';

/**
 * Editors' HTML as the web preview shows it: the browser's own HTML, cleaned to a strict allow-list (text,
 * lists, tables, headings and images; no scripts, forms, frames, styles or classes of the author's), with the
 * screen's styles written onto the elements. Links keep their look but lose their address: the screen's own
 * buttons are the way out, as on phones.
 */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
/** No `href`: a link's address is dropped whatever it is; having had one only gives the text a link's look. */
const ALLOWED_ATTR = ['src', 'alt', 'width', 'height', 'colspan', 'rowspan'];
/** Images from web addresses only. */
const ALLOWED_URI_REGEXP = /^https?:\/\//i;
/** The phone renderer's look of a link. */
const LINK_STYLE: HtmlStyle = { color: '#245dc1', textDecorationLine: 'underline' };
const CONTAINED: Record<string, HtmlStyle> = { img: { maxWidth: '100%', height: 'auto' } };

function applyStyle(element: HTMLElement, style: HtmlStyle | undefined) {
  for (const [property, value] of cssDeclarations(style)) element.style.setProperty(property, value);
}

export interface EditorHtmlStyles {
  baseStyle?: HtmlStyle;
  tagsStyles?: HtmlTagStyles;
}

/** A cleaner bound to a window (the browser's, or a test's). */
export function createEditorHtmlCleaner(window: WindowLike & Window) {
  const purifier = createPurifier(window);
  const links = new WeakSet<Node>();
  purifier.addHook('beforeSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && (node as Element).hasAttribute('href')) links.add(node);
  });
  return function cleanEditorHtml(html: string, { baseStyle, tagsStyles }: EditorHtmlStyles = {}): string {
    const fragment = purifier.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP,
      ALLOW_DATA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    });
    const root = window.document.createElement('div');
    if (fragment) root.appendChild(fragment);
    applyStyle(root, baseStyle);
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const tag = element.tagName.toLowerCase();
      if (links.has(element)) applyStyle(element, LINK_STYLE);
      applyStyle(element, CONTAINED[tag]);
      applyStyle(element, tagsStyles?.[tag as keyof HtmlTagStyles]);
    }
    return root.outerHTML;
  };
}
