import { useMemo } from 'react';
import type { HtmlContentProps } from './htmlContentProps';
import { AppFonts } from '@/config/theme/textStyles';
import { createEditorHtmlCleaner } from './editorHtml';

const cleanEditorHtml = createEditorHtmlCleaner(window);

/**
 * The web preview draws editors' HTML with the browser's own HTML, cleaned to a strict allow-list, instead
 * of the phone renderer and its parser (a fifth of the web build's script). Text starts at React Native's own
 * size and the app's font, as on phones.
 */
export default function RenderedHtml({ html, baseStyle, tagsStyles }: HtmlContentProps) {
  const markup = useMemo(
    () =>
      cleanEditorHtml(html, {
        baseStyle: { fontFamily: AppFonts.regular, fontSize: 14, ...baseStyle },
        tagsStyles,
      }),
    [html, baseStyle, tagsStyles],
  );
  return <div dangerouslySetInnerHTML={{ __html: markup }} />;
}
