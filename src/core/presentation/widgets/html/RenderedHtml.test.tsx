import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { APP_FONT_FILES } from '@/config/theme/appFonts';
import { AppFonts } from '@/config/theme/textStyles';
import { editorPagePayload, lastWebView, resetWebViews } from '@/testing/webViewLibrary';

import { heightMessage } from './editorPageProtocol';
import RenderedHtml, { appFontFiles } from './RenderedHtml';

jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewLibrary').webViewLibrary);
// Each font file its own asset, as the bundler numbers them (Jest's asset stand-in gives every file the same one).
jest.mock('@/config/theme/appFonts', () => {
  const actual = jest.requireActual('@/config/theme/appFonts');
  const families = Object.keys(actual.APP_FONT_FILES);
  return { ...actual, APP_FONT_FILES: Object.fromEntries(families.map((family, i) => [family, 101 + i])) };
});
// The fonts as Android has them once expo-font has loaded them: copied out of the app's resources into its cache.
const CACHE = 'file:///data/user/0/app.orvo.member/cache/';
/**
 * Jest hoists `jest.mock` above this line and lets a factory refer to outer variables whose names
 * start with `mock`. The value is read when `downloadAsync` runs, by which time it is set.
 */
const mockFontFile = jest.fn(async (module: number) => `${CACHE}ExponentAsset-${module}.ttf` as string | null);
jest.mock('expo-asset', () => ({
  Asset: {
    // The module number ends up in the file name, so an address in the page tells which family it
    // belongs to.
    fromModule: (module: number) => ({
      downloadAsync: async () => ({ localUri: await mockFontFile(module) }),
    }),
  },
}));

beforeEach(() => {
  resetWebViews();
  // `mockClear` forgets the calls but keeps the implementation, so a test that replaces it can
  // affect those after it.
  mockFontFile.mockClear();
});

async function show(html = '<p>Hello <b>there</b></p>', props: Partial<Parameters<typeof RenderedHtml>[0]> = {}) {
  const view = render(<RenderedHtml html={html} {...props} />);
  // Lets the font promises settle and the state update render. Without it the empty pending box
  // would still be there instead of the web view.
  await act(async () => {});
  return view;
}
const web = () => lastWebView()!;
/**
 * The style is an array of the fixed part and the measured height, so it is flattened before
 * reading.
 */
const heightOf = () => StyleSheet.flatten(web().style).height;
/** The library's request event: the page's own load on iOS, then what a page could try. */
const request = (url: string, extra: Record<string, unknown> = {}) => ({
  url,
  isTopFrame: true,
  navigationType: 'other',
  lockIdentifier: 1,
  ...extra,
});

describe('editors HTML on the phones', () => {
  it("shows a page the app built, standing in its font files' folder, once the font files are known", async () => {
    await show('<p>Hello <b>there</b></p>', { baseStyle: { color: '#333333' } });
    expect(screen.getByTestId('HtmlContent.page')).toBeOnTheScreen();
    expect(web().source.baseUrl).toBe(CACHE);
    expect(web().source.html).toContain(`src:url("${CACHE}ExponentAsset-${APP_FONT_FILES[AppFonts.bold]}.ttf")`);
    expect(editorPagePayload()).toMatchObject({
      html: '<p>Hello <b>there</b></p>',
      // Text follows the phone's text size (the test renderer's phone has it at twice the standard).
      baseStyle: { fontFamily: AppFonts.regular, fontSize: 14 * Dimensions.get('window').fontScale, color: '#333333' },
    });
  });

  it('lets only the page load itself; every later navigation, and any other, is refused', async () => {
    await show();
    const decide = (r: ReturnType<typeof request>) => web().onShouldStartLoadWithRequest(r);
    // Before the page has loaded: its own address only, in the top frame.
    expect(decide(request(CACHE))).toBe(true);
    // `%75` is an escaped `u`. The web view may spell the address differently from the app, so
    // both are decoded before they are compared.
    expect(decide(request(CACHE.replace('user', '%75ser')))).toBe(true);
    // The last request has the right address and fails on the frame alone.
    for (const r of [
      request('https://evil.test/'),
      request('tel:+6621234567'),
      request('intent://scan/#Intent;scheme=zxing;end'),
      request(`${CACHE}other.html`),
      request(CACHE, { isTopFrame: false }),
    ]) {
      expect([r.url, r.isTopFrame, decide(r)]).toEqual([r.url, r.isTopFrame, false]);
    }
    // The end of the load records the page's HTML as loaded, after which even its own address is
    // refused.
    act(() => web().onLoadEnd());
    for (const r of [request(CACHE), request('https://x.test/', { navigationType: 'click' }), request('about:blank')]) {
      expect([r.url, decide(r)]).toEqual([r.url, false]);
    }
    // Every address reaches that decision: none is handed to the phone to open.
    expect(web().originWhitelist).toEqual(['*']);
  });

  it('lets a new page load itself once when the HTML changes', async () => {
    const view = await show('<p>one</p>');
    act(() => web().onLoadEnd());
    view.rerender(<RenderedHtml html="<p>two</p>" />);
    expect(editorPagePayload()?.html).toBe('<p>two</p>');
    // The address is the same as for the first page. It is allowed again because the HTML now
    // differs from the HTML recorded as loaded.
    expect(web().onShouldStartLoadWithRequest(request(CACHE))).toBe(true);
    act(() => web().onLoadEnd());
    expect(web().onShouldStartLoadWithRequest(request(CACHE))).toBe(false);
  });

  it('is as tall as the page says its content is, and ignores any other message', async () => {
    await show();
    // No height has been reported yet, so the state is 0 and is drawn as 1.
    expect(heightOf()).toBe(1);
    const say = (data: string) => act(() => web().onMessage({ nativeEvent: { data } }));
    say(heightMessage(240.2));
    // Fractions round up, 240.2 to 241, so the last line is not cut off.
    expect(heightOf()).toBe(241);
    for (const data of ['{"type":"other","height":10}', '{"type":"editorHtmlHeight","height":-5}', 'not json', '7']) {
      say(data);
      expect([data, heightOf()]).toEqual([data, 241]);
    }
    say(heightMessage(80));
    expect(heightOf()).toBe(80);
    expect(web().scrollEnabled).toBe(false);
  });

  it("draws in the phone's font what has no font file, rather than nothing", async () => {
    mockFontFile.mockImplementation(async (module) => {
      // A family can be missing in two ways, a failed download or an asset without a local
      // address, and both are left out of the result.
      if (module === APP_FONT_FILES[AppFonts.medium]) throw new Error('gone');
      if (module === APP_FONT_FILES[AppFonts.bold]) return null;
      return `${CACHE}ExponentAsset-${module}.ttf`;
    });
    expect(Object.keys(await appFontFiles()).sort()).toEqual([AppFonts.regular, AppFonts.semiBold].sort());
    mockFontFile.mockRejectedValue(new Error('no files'));
    await show();
    // With every file missing the font map is empty but not null, so the page is still built.
    expect(web().source.baseUrl).toBe('about:blank');
    expect(web().source.html).not.toContain('@font-face');
  });
});
