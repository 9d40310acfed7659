import { createEditorHtmlCleaner } from './editorHtml';
import { heightMessage, PAGE_IDS, type EditorPagePayload } from './editorPageProtocol';

type PageWindow = Window &
  typeof globalThis & {
    /** The web view's channel to the app. */
    ReactNativeWebView?: { postMessage(message: string): void };
  };

/**
 * The script of the phones' page of editors' HTML, run by the web view's own browser, which is the DOM the web
 * preview's cleaner needs: the same cleaner, allow-list and styles as the web preview, then the content's height
 * to the app each time it changes (fonts and pictures arriving, the phone turning), so the view is as tall as
 * its content and never scrolls.
 */
export function showEditorHtml(window: PageWindow) {
  const { document } = window;
  const content = document.getElementById(PAGE_IDS.content);
  const payload = document.getElementById(PAGE_IDS.payload);
  if (!content || !payload) return;
  const { html, baseStyle, tagsStyles } = JSON.parse(payload.textContent ?? '') as EditorPagePayload;
  content.innerHTML = createEditorHtmlCleaner(window)(html, { baseStyle, tagsStyles });

  let reported = -1;
  const report = () => {
    const height = Math.ceil(content.getBoundingClientRect().height);
    if (height === reported) return;
    reported = height;
    window.ReactNativeWebView?.postMessage(heightMessage(height));
  };
  report();
  new window.ResizeObserver(report).observe(content);
}
