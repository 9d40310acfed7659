/*
 * Checks the HTML cleaner by comparing its serialized markup with exact strings. One cleaner,
 * bound to an empty jsdom window, serves the cases that clean markup, and styles are passed per
 * call, so no case depends on another's styles. Its output is parsed again in a fresh document to
 * look inside the root or at the root's own style. The last case calls the style converter
 * directly.
 */
import { JSDOM } from 'jsdom';
import { cssDeclarations } from './cssDeclarations';
import { createEditorHtmlCleaner } from './editorHtml';

const { window } = new JSDOM('');
const clean = createEditorHtmlCleaner(window as unknown as Parameters<typeof createEditorHtmlCleaner>[0]);
/** The cleaned markup inside the root the cleaner adds. */
const inner = (html: string) => {
  const root = new JSDOM(clean(html)).window.document.body.firstElementChild!;
  return root.innerHTML;
};

describe('editors HTML on the web', () => {
  it.each([
    ['scripts', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'event handlers',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png" style="max-width: 100%; height: auto;">',
    ],
    ['script addresses on images', '<img src="javascript:alert(1)">', '<img style="max-width: 100%; height: auto;">'],
    ["the author's styles and classes", '<p style="background:url(https://t.test/)" class="x">A</p>', '<p>A</p>'],
    [
      'frames, forms and inputs, keeping their text',
      '<iframe src="https://x.test"></iframe><form><input>ok</form>',
      'ok',
    ],
    ['svg and math', '<svg><a href="javascript:alert(1)">x</a></svg><math><mi>y</mi></math>', ''],
  ])('drops %s', (_case, html, expected) => {
    expect(inner(html)).toBe(expected);
  });

  it('keeps the text markup editors write', () => {
    // The tbody is written out because an HTML parser inserts one into a bare table, and the
    // output would then differ from the input.
    const html =
      '<h3>Fair</h3><p>Come <b>early</b>, <i>stay</i> late</p><ul><li>one</li></ul><table><tbody><tr><td>1</td></tr></tbody></table>';
    expect(inner(html)).toBe(html);
  });

  it('keeps a link looking like one but takes its address away, whatever the address', () => {
    // The hook notes that a link had an href before the attribute is dropped, so even a script
    // address earns the look. #245dc1 reads back as rgb(36, 93, 193).
    for (const href of ['https://x.test/', 'javascript:alert(1)', '/internal']) {
      expect(inner(`<a href="${href}">more</a>`)).toBe(
        '<a style="color: rgb(36, 93, 193); text-decoration-line: underline;">more</a>',
      );
    }
    expect(inner('<a>plain</a>')).toBe('<a>plain</a>');
  });

  it('writes the base style on the root and the tags styles on their elements, lengths in pixels', () => {
    const markup = clean('<p>a</p><span>b</span>', {
      baseStyle: { fontSize: 16, lineHeight: 20, color: '#111111', fontWeight: '600', textAlign: 'center' },
      tagsStyles: { p: { marginVertical: 4, paddingHorizontal: 2 } },
    });
    const root = new JSDOM(markup).window.document.body.firstElementChild as HTMLElement;
    expect(root.style.cssText).toBe(
      'font-size: 16px; line-height: 20px; color: rgb(17, 17, 17); font-weight: 600; text-align: center;',
    );
    expect((root.querySelector('p') as HTMLElement).style.cssText).toBe(
      'margin-top: 4px; margin-bottom: 4px; padding-left: 2px; padding-right: 2px;',
    );
    // With no style for span nothing is set on it, so the attribute is absent rather than empty.
    expect((root.querySelector('span') as HTMLElement).getAttribute('style')).toBeNull();
  });

  it('leaves out style values that are not plain (transforms, shadows)', () => {
    // Opacity and z-index stay bare numbers, without px, while the transform's array is dropped.
    expect(cssDeclarations({ opacity: 0.5, transform: [{ scale: 2 }], zIndex: 2 } as never)).toEqual([
      ['opacity', '0.5'],
      ['z-index', '2'],
    ]);
  });
});
