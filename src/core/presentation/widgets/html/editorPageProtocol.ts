import type { HtmlStyle, HtmlTagStyles } from './htmlContentProps';

/**
 * What the phones' page of editors' HTML and the app say to each other: the page reads what to show from a data
 * block (never parsed as markup), draws it into the content element, and posts the content's height.
 */
export const PAGE_IDS = { content: 'content', payload: 'editor-html' } as const;

/** What the page shows: the editors' HTML as written and the styles the cleaner writes onto it. */
export interface EditorPagePayload {
  readonly html: string;
  readonly baseStyle: HtmlStyle;
  readonly tagsStyles: HtmlTagStyles;
}

const HEIGHT = 'editorHtmlHeight';

export function heightMessage(height: number): string {
  return JSON.stringify({ type: HEIGHT, height });
}

/** The content's height (whole pixels, rounded up) in a message from the page; null for any other message. */
export function readHeightMessage(data: string): number | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (type !== HEIGHT || typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
  return Math.ceil(height);
}
