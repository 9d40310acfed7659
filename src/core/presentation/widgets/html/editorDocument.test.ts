import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import { JSDOM } from 'jsdom';

import { AppFonts } from '@/config/theme/textStyles';
import { outputFile, renderEditorPageScript } from '../../../../../scripts/generateEditorPageScript';

import { createEditorHtmlCleaner } from './editorHtml';
import { EDITOR_PAGE_POLICY, editorDocument, editorPageStyles, fontFolder, type FontFiles } from './editorDocument';
import { EDITOR_PAGE_SCRIPT, EDITOR_PAGE_SCRIPT_HASH } from './editorPageScript';
import { PAGE_IDS, readHeightMessage } from './editorPageProtocol';

const ANDROID_CACHE = 'file:///data/user/0/app.orvo.member/cache/';
const androidFonts: FontFiles = Object.fromEntries(
  Object.values(AppFonts).map((family, i) => [family, `${ANDROID_CACHE}ExponentAsset-${i}.ttf`]),
);
const surveyStyles = {
  baseStyle: { fontSize: 14, lineHeight: 20, color: '#333333', textAlign: 'center' as const },
  tagsStyles: { p: { textAlign: 'center' as const, marginTop: 4, marginBottom: 4 } },
};
/**
 * Text scale 1 keeps sizes as written unless a test passes its own.
 */
const build = (html: string, extra: Partial<Parameters<typeof editorDocument>[0]> = {}) =>
  editorDocument({ html, fonts: androidFonts, fontScale: 1, ...extra });

/** The built page as a browser that runs no script reads it. */
const parsed = (page: string) => new JSDOM(page).window.document;

describe('the page of editors HTML', () => {
  it('runs the one script of the app: the policy names its hash, and nothing else may load or run', () => {
    const document = parsed(build('<p>Hi</p>').html);
    const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute('content')).toBe(EDITOR_PAGE_POLICY);
    expect(EDITOR_PAGE_POLICY).toBe(
      `default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src file:; script-src '${EDITOR_PAGE_SCRIPT_HASH}'`,
    );
    // The policy comes before anything it governs.
    expect(document.head.firstElementChild?.nextElementSibling).toBe(policy);
    const scripts = [...document.querySelectorAll('script')];
    // The JSON block is data that a browser does not execute. The second block has no type and is
    // the script.
    expect(scripts.map((s) => s.getAttribute('type'))).toEqual(['application/json', null]);
    // The browser hashes the exact text between the tags, so one changed space there would make
    // the policy refuse the script.
    const digest = createHash('sha256').update(scripts[1].textContent!, 'utf8').digest('base64');
    expect(EDITOR_PAGE_SCRIPT_HASH).toBe(`sha256-${digest}`);
  });

  it('carries the HTML as data that cannot end its block or become markup, however it is written', () => {
    // Besides the closing tags, `<!-- <script>` matters: inside a script element it makes the HTML
    // parser pass over the next closing tag, which would swallow the rest of the page.
    const html = '<p>x</p></script><script>alert(1)</script><!-- <script>alert(2)</script> --></SCRIPT >';
    const document = parsed(build(html).html);
    expect(document.querySelectorAll('script')).toHaveLength(2);
    // Nothing has run in this parse, so the content element must still be empty. The HTML reaches
    // it through the script alone.
    expect(document.getElementById(PAGE_IDS.content)?.innerHTML).toBe('');
    // Whatever escaping the payload uses has to be undone by `JSON.parse`, giving back the same
    // characters.
    expect(JSON.parse(document.getElementById(PAGE_IDS.payload)!.textContent!).html).toBe(html);
    // The page's own script ends where it was meant to, though it holds markup-like strings of its own.
    expect(document.querySelectorAll('script')[1].textContent).toBe(EDITOR_PAGE_SCRIPT);
  });

  it('is the generated script of editorPage.ts as it is now', async () => {
    // Renders the script afresh and compares it with the file on disk, so a change to the page's
    // source fails here until that file is generated again.
    expect(fs.readFileSync(outputFile, 'utf8')).toBe(await renderEditorPageScript());
  });

  it.each([
    ['Android (one cache folder)', androidFonts, ANDROID_CACHE],
    [
      'iOS (the app bundle, one folder per weight)',
      {
        [AppFonts.regular]: 'file:///var/containers/Bundle/Application/X/Orvo.app/assets/fonts/400Regular/R.ttf',
        [AppFonts.bold]: 'file:///var/containers/Bundle/Application/X/Orvo.app/assets/fonts/700Bold/B.ttf',
      },
      'file:///var/containers/Bundle/Application/X/Orvo.app/assets/fonts/',
    ],
    ['no font files', {}, 'about:blank'],
  ])('stands in the folder of the font files on %s', (_, fonts, folder) => {
    // On iOS the two files lie in `400Regular/` and `700Bold/`, so the result is their common
    // parent `assets/fonts/`, not the folder of either file.
    expect(fontFolder(fonts)).toBe(folder);
    expect(build('', { fonts }).baseUrl).toBe(folder);
  });

  it("draws each of the app's families from its own file, and bold from the bold file", () => {
    const sheet = parsed(build('').html).querySelector('style')!.textContent!;
    const faces = sheet.match(/@font-face\{[^}]*\}/g) ?? [];
    // Two faces, normal and bold, for each of four families.
    expect(faces).toHaveLength(8);
    expect(faces).toContain(
      `@font-face{font-family:"${AppFonts.medium}";font-weight:normal;font-display:block;src:url("${androidFonts[AppFonts.medium]}")}`,
    );
    // Bold text in the regular family takes the real bold file. Without this face the browser
    // would thicken the regular letters itself.
    expect(faces).toContain(
      `@font-face{font-family:"${AppFonts.regular}";font-weight:bold;font-display:block;src:url("${androidFonts[AppFonts.bold]}")}`,
    );
    expect(parsed(build('', { fonts: {} }).html).querySelector('style')!.textContent).not.toContain('@font-face');
  });
});

describe("the page's styles", () => {
  const styles = (input: Partial<Parameters<typeof editorPageStyles>[0]> = {}) =>
    editorPageStyles({ fontScale: 1, ...input });

  it("start from the phones' earlier renderer: 14 in the regular family, ems of 14, blocks spaced without collapsing", () => {
    const { baseStyle, tagsStyles } = styles();
    expect(baseStyle).toEqual({ fontFamily: AppFonts.regular, fontSize: 14 });
    // The space is padding because neighbouring vertical margins collapse in CSS and paddings do
    // not: two paragraphs stand 28 apart, not 14.
    expect(tagsStyles.p).toEqual({ paddingTop: 14, paddingBottom: 14 });
    // A heading's margin is .67em of 14, not of its own 28.
    expect(tagsStyles.h1).toEqual({ fontSize: 28, fontWeight: 'bold', paddingTop: 9.38, paddingBottom: 9.38 });
    expect(tagsStyles.ul).toEqual({ paddingTop: 14, paddingBottom: 14, paddingLeft: 30 });
    expect(tagsStyles.blockquote).toEqual({ paddingTop: 14, paddingBottom: 14, marginLeft: 30, marginRight: 30 });
  });

  // In the second row the top is 4 of margin plus 0.5em of 14, which is 7, making 11. Its bottom
  // has no margin of its own, so the default 14 stays, and a percentage can be added to it only
  // through `calc`. In the third row `marginTop` 2 beats `marginVertical` 6, which beats `margin`
  // 8; the sides keep 8 as margins, since just the vertical ones turn into padding.
  it.each([
    [
      "a screen's margin replaces the renderer's",
      { p: { marginTop: 4, marginBottom: 4 } },
      'p',
      { paddingTop: 4, paddingBottom: 4 },
    ],
    [
      'margin and padding of one side add up',
      { p: { marginTop: 4, paddingTop: '0.5em', paddingBottom: '2%' } },
      'p',
      { paddingTop: 11, paddingBottom: 'calc(14px + 2%)' },
    ],
    [
      'the more specific side wins over the shorthands, as in React Native',
      { div: { margin: 8, marginVertical: 6, marginTop: 2 } },
      'div',
      { paddingTop: 2, paddingBottom: 6, marginLeft: 8, marginRight: 8 },
    ],
    [
      'a zero or automatic margin leaves the padding alone',
      { li: { marginTop: 0, marginBottom: 'auto', paddingTop: 3 } },
      'li',
      { paddingTop: 3 },
    ],
    [
      'text-level tags keep their own margins',
      { span: { marginTop: 4, color: 'red' } },
      'span',
      { marginTop: 4, color: 'red' },
    ],
  ] as const)('%s', (_, tagsStyles, tag, expected) => {
    // The rows have differing, read-only shapes, so the cast gets them past the parameter's type.
    expect(styles({ tagsStyles: tagsStyles as never }).tagsStyles[tag as 'p']).toEqual(expected);
  });

  it("follow the phone's text size in their text sizes, as the screen's text does, and keep their spaces", () => {
    // At 1.5 the base size 14 becomes 21, the line height 20 becomes 30, and the given 18 becomes
    // 27. The default heading goes from 28 to 42 while its padding stays at 9.38. The `tagsStyles`
    // here replaces the one spread from `surveyStyles`.
    const { baseStyle, tagsStyles } = styles({ ...surveyStyles, fontScale: 1.5, tagsStyles: { h2: { fontSize: 18 } } });
    expect(baseStyle).toMatchObject({ fontSize: 21, lineHeight: 30 });
    expect(tagsStyles.h2).toMatchObject({ fontSize: 27 });
    expect(tagsStyles.h1).toMatchObject({ fontSize: 42, paddingTop: 9.38 });
  });
});

describe("the page's script", () => {
  /** Loads the built page in a DOM that runs its scripts, as the phone's web view does, with a measurable content. */
  function load(page: string) {
    const posted: string[] = [];
    const observers: (() => void)[] = [];
    let contentHeight = 0;
    const dom = new JSDOM(page, {
      runScripts: 'dangerously',
      // The page's script runs while the document is being parsed, so the bridge and the observer
      // have to be in place before that.
      beforeParse(window) {
        Object.assign(window, {
          ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
          ResizeObserver: class {
            /**
             * Keeps the callback for `resize` to call. As `observe` does nothing, a change of
             * height is noticed just when a test says so.
             */
            constructor(callback: () => void) {
              observers.push(callback);
            }
            observe() {}
          },
        });
        // jsdom does no layout and would report 0 for every element, so the height comes from the
        // variable that `resize` sets.
        window.HTMLElement.prototype.getBoundingClientRect = () => ({ height: contentHeight }) as DOMRect;
      },
    });
    const resize = (height: number) => {
      contentHeight = height;
      observers.forEach((callback) => callback());
    };
    // Messages are read with the app's own reader, which ties the page's wording to what the app
    // understands.
    return { document: dom.window.document, heights: () => posted.map(readHeightMessage), resize };
  }

  it("cleans the HTML exactly as the web preview does, with the screen's styles on it", () => {
    const html =
      '<h3 style="color:red">Fair</h3><p onclick="alert(1)">Come <b>early</b> <a href="https://x.test/">more</a></p>' +
      '<img src="javascript:alert(1)"><img src="https://x.test/a.png" onerror="alert(1)"><script>alert(2)</script>';
    const { document } = load(build(html, surveyStyles).html);
    // The cleaner gets a separate window, so the expected markup owes nothing to the page under
    // test.
    const webPreview = createEditorHtmlCleaner(
      new JSDOM('').window as unknown as Parameters<typeof createEditorHtmlCleaner>[0],
    );
    // The scale has to match the 1 that `build` uses, or the sizes in the two results would
    // differ.
    const expected = webPreview(html, editorPageStyles({ ...surveyStyles, fontScale: 1 }));
    const content = document.getElementById(PAGE_IDS.content)!;
    expect(content.innerHTML).toBe(expected);
    expect(content.querySelectorAll('script, [onclick], [onerror], [href]')).toHaveLength(0);
    // The screen's margins of 4 arrive as padding and replace the default 14.
    expect(content.querySelector('p')?.getAttribute('style')).toBe(
      'text-align: center; padding-top: 4px; padding-bottom: 4px;',
    );
  });

  it('tells the app the height of its content once, and again each time it changes', () => {
    const page = load(build('<p>Hi</p>').html);
    expect(page.heights()).toEqual([0]);
    page.resize(120.4);
    // The same height again posts nothing: 120.4 is reported once, as 121.
    page.resize(120.4);
    page.resize(64);
    expect(page.heights()).toEqual([0, 121, 64]);
  });
});
