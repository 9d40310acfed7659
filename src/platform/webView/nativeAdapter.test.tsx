/*
 * Mounts CommonWebView with the real adapter behind the web-view port and plays the native side by
 * hand. The tests call the props last recorded in mockWebView as the library would, then check the
 * answers, the injected scripts, the dialogs and the addresses collected by the analytics fake. A
 * load request is answered synchronously, while dialogs and follow-up loads come later, so many
 * tests await flush between the two. The mock, the locator and the router are shared, so
 * beforeEach renews them before a test renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Platform, RefreshControl } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { initializeTranslations } from '@/config/i18n';
import { AppRouter } from '@/core/navigation/appRouter';
import { CommonWebView } from '@/core/presentation/views/commonWebview/CommonWebView';
import { closeAllDialogs, OrvoDialogHost } from '@/core/presentation/widgets/dialogs';
import { locator } from '@/locator';
import { registerFakePorts } from '@/testing/fakePorts';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { WithRegistry } from '@/testing/withRegistry';
import { AnalyticsService } from '@/core/analytics/analyticsService';

import { webView } from './index';
import { WebViewPort } from './port';

// The library's native view is not there under Jest: a stand-in records its props and what the
// adapter injects, so the adapter's own decision path runs for real.
const mockWebView = {
  props: {} as Record<string, any>,
  injected: [] as string[],
  reloads: 0,
  stops: 0,
};
// Jest hoists this call above the imports, and its factory may only reach outer variables whose
// names start with "mock". mockWebView is touched at render time, when the constant has long been
// initialised.
jest.mock('react-native-webview', () => {
  // The hoisted factory cannot use the imports above, so it requires the actual modules itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function MockWebView(props: Record<string, unknown>, ref: React.Ref<unknown>) {
    // Each render replaces the whole object, so a test must read mockWebView.props afresh after an
    // update; a kept copy would hold old callbacks and settings.
    mockWebView.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.injected.push(script),
      reload: () => {
        mockWebView.reloads++;
      },
      stopLoading: () => {
        mockWebView.stops++;
      },
    }));
    // Only the testID reaches the tree. The other props, such as source, can be checked through
    // mockWebView alone.
    return React.createElement(View, { testID: props.testID as string });
  });
  // Both export forms are given, so a named and a default import get the same mock.
  return { WebView, default: WebView };
});

/**
 * The origins of these two addresses are the ones the camera test expects in the page guard, so
 * pages under either count as the event's sites.
 */
const WEB = 'https://dev.orvo.test/webview';
const ACT = 'https://activity-dev.orvo.test/centralize';

let analytics: RecordingAnalyticsClient;
let router: AppRouter;

beforeAll(() => initializeTranslations('en'));
beforeEach(() => {
  // The mock is a module-level object that outlives a test; without these resets, scripts and
  // counts of one test would leak into the next.
  mockWebView.props = {};
  mockWebView.injected = [];
  mockWebView.reloads = 0;
  mockWebView.stops = 0;
  locator.reset();
  // The adapter under test stands behind the web-view port; every other port is the test's fake.
  locator.register(WebViewPort, webView);
  registerFakePorts(locator);
  analytics = new RecordingAnalyticsClient();
  const service = new AnalyticsService(analytics);
  router = new AppRouter({ analytics: service });
  locator.register(AnalyticsService, service);
  locator.register(AppRouter, router);
  service.pushScreen('CommonWebRoute');
});
// Dialogs are closed through a module-level function, so one left open could otherwise reach the
// next test. It runs inside act because closing may update a mounted host.
afterEach(() => {
  act(() => closeAllDialogs());
  locator.reset();
});

/**
 * An empty async act lets pending promise callbacks run and applies the React updates they cause,
 * without advancing any timer by hand.
 */
const flush = () => act(async () => {});
/**
 * Addresses of the recorded screen calls in order, repeats included, so a navigation the policy
 * was asked about twice shows up as an extra entry.
 */
const screens = () => analytics.calls.filter((c) => c.type === 'screen').map((c) => c.properties?.url);

/** The library's request event for a navigation. */
const request = (url: string, extra: Record<string, unknown> = {}) => ({
  url,
  isTopFrame: true,
  navigationType: 'click',
  lockIdentifier: 1,
  ...extra,
});

/**
 * The dialog host is rendered beside the web view, so dialogs the policy raises can be found
 * through screen.
 */
function show(uri = `${WEB}/activities`) {
  render(
    <>
      <CommonWebView uri={uri} />
      <OrvoDialogHost />
    </>,
    { wrapper: WithRegistry },
  );
}

describe('the native web view adapter', () => {
  it('answers a result address at once with cancel and shows the result dialog afterwards', async () => {
    show();
    let answer: boolean | undefined;
    act(() => {
      answer = mockWebView.props.onShouldStartLoadWithRequest(request(`${ACT}/survey/s1/success?point=20`));
    });
    // Checked before flush on purpose: the native side cannot wait for a dialog, so the refusal
    // must already be there. The point=20 of the address then appears in the dialog as "You earned
    // 20 points".
    expect(answer).toBe(false);
    await flush();
    expect(screen.getByText('Thank you for taking part!')).toBeOnTheScreen();
    expect(screen.getByText('You earned 20 points')).toBeOnTheScreen();
  });

  it('lets ordinary pages load and reports them; sub-frames load without the policy', async () => {
    show();
    expect(mockWebView.props.onShouldStartLoadWithRequest(request(`${WEB}/activities/missions`))).toBe(true);
    // answerLoadRequest returns true for a sub-frame before it calls the host. The same error
    // address in the top frame would raise a dialog, so the missing dialog below proves the policy
    // was not asked.
    expect(mockWebView.props.onShouldStartLoadWithRequest(request(`${WEB}/error`, { isTopFrame: false }))).toBe(true);
    await flush();
    expect(screen.queryByTestId('OrvoAlertDialog')).toBeNull();
    // The first page and the top-frame navigation are listed; the sub-frame's address is not.
    expect(screens()).toEqual([`${WEB}/activities`, `${WEB}/activities/missions`]);
  });

  it('asks about the first page before the web view gets it; a refused one loads nothing until another is allowed', async () => {
    show(`${ACT}/answer?activity_id=a1`);
    const flagged = `${ACT}/answer?isPreRegister=false&activity_id=a1&isOpenAsWebview=true`;
    // No source is handed over until the first page has been decided on, so the web view cannot
    // start loading an address that the policy may refuse or rewrite.
    expect(mockWebView.props.source).toBeUndefined();
    await flush();
    // The policy's flagged address became the first page; iOS offering it again is not asked twice.
    expect(mockWebView.props.source).toEqual({ uri: flagged });
    expect(mockWebView.props.onShouldStartLoadWithRequest(request(flagged, { navigationType: 'other' }))).toBe(true);
    act(() => mockWebView.props.onLoadStart({ nativeEvent: { url: flagged } }));
    await flush();
    // Once by the answer rule that loads it and once by the default rule it then meets; iOS's offer adds none.
    expect(screens()).toEqual([flagged, flagged]);
  });

  it('asks about history moves and reloads once each, ours before they start and the page’s own as they start', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // The handlers are kept so the test can press back itself. The returned remove does nothing,
    // so outdated handlers stay in the list and the last entry is the current one.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler);
      return { remove: () => undefined };
    });
    show();
    act(() => mockWebView.props.onLoadStart({ nativeEvent: { url: `${WEB}/activities` } }));
    for (const [url, canGoBack] of [
      [`${WEB}/activities`, false],
      [`${WEB}/activities/missions`, true],
    ] as const) {
      // Two events build a history of activities at index 0 and missions at index 1. They report
      // pages already shown, so missions never appears among the screens expected below.
      act(() => mockWebView.props.onNavigationStateChange({ url, loading: false, canGoBack, canGoForward: false }));
    }
    act(() => {
      // Presses the hardware back button: from index 1 the step is -1, which becomes
      // history.go(-1).
      listeners[listeners.length - 1]();
    });
    expect(mockWebView.injected).toContain('history.go(-1);\ntrue;');
    // iOS offers the move it was asked for; it passes without a second question.
    expect(
      mockWebView.props.onShouldStartLoadWithRequest(request(`${WEB}/activities`, { navigationType: 'backforward' })),
    ).toBe(true);
    // The start of the move already asked about must use up that earlier answer and not count as a
    // new navigation.
    act(() => mockWebView.props.onLoadStart({ nativeEvent: { url: `${WEB}/activities` } }));
    act(() =>
      mockWebView.props.onNavigationStateChange({
        url: `${WEB}/activities`,
        loading: false,
        canGoBack: false,
        canGoForward: true,
      }),
    );
    // The page reloads itself (Android offers nothing beforehand).
    act(() => mockWebView.props.onLoadStart({ nativeEvent: { url: `${WEB}/activities` } }));
    await flush();
    // One entry each for the first page, the move back and the page's own reload. A fourth would
    // mean that iOS's offer or a load start had been asked about again.
    expect(screens()).toEqual([`${WEB}/activities`, `${WEB}/activities`, `${WEB}/activities`]);
    expect(mockWebView.stops).toBe(0);
  });

  it('reads the pre-registration record through an injected script and its posted answer', async () => {
    // The push is stubbed so that pressing the dialog's button records the target without opening
    // a second route.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    show();
    act(() => {
      mockWebView.props.onShouldStartLoadWithRequest(
        request(`${WEB}/activities/pre-registers/code/success?isPreRegister=true`),
      );
    });
    await flush();
    // The success address makes the app read the page's storage, so by now a script carrying the
    // evaluation message type has been injected.
    const script = mockWebView.injected.find((s) => s.includes('orvo.evaluation'))!;
    expect(script).toContain("localStorage.getItem('survey')");
    // The token is made anew for each evaluation, partly at random, so it has to be read from the
    // script. It holds only base-36 characters and dots, which need no escaping inside the quotes.
    const token = /message\.token = "([^"]+)"/.exec(script)![1];
    // Another page's message and a stale answer change nothing.
    mockWebView.props.onMessage({ nativeEvent: { data: 'hello' } });
    // The message is well formed, but no evaluation waits under the token "old", so settle returns
    // early and the real one stays pending.
    mockWebView.props.onMessage({
      nativeEvent: { data: JSON.stringify({ type: 'orvo.evaluation', token: 'old', ok: true, value: null }) },
    });
    // The async act covers both the promise settled by the answer and the dialog shown after it.
    // The value is a string holding JSON, as localStorage would return it.
    await act(async () => {
      mockWebView.props.onMessage({
        nativeEvent: {
          data: JSON.stringify({
            type: 'orvo.evaluation',
            token,
            ok: true,
            value: '{"activity_id":"pr-9","name":"Tour"}',
          }),
        },
      });
    });
    expect(screen.getByText('Registration complete')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await flush();
    // The activity_id pr-9 from the posted record ends up in the address, which shows that the
    // answer travelled from the page to the route.
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'CommonWebRoute',
        args: expect.objectContaining({ uri: `${WEB}/activities/pre-registers/pr-9` }),
      }),
    );
  });

  it('reloads an answer page by navigating the page itself, so the reloaded address meets the policy too', async () => {
    show();
    // The address lacks the two flags, so this load is cancelled and the flagged address is loaded
    // in its place.
    expect(mockWebView.props.onShouldStartLoadWithRequest(request(`${ACT}/answer?activity_id=a1`))).toBe(false);
    await flush();
    // On an array toContain compares whole elements, so the injected script must match exactly,
    // including its closing "true;".
    expect(mockWebView.injected).toContain(
      `window.location.assign(${JSON.stringify(`${ACT}/answer?isPreRegister=false&activity_id=a1&isOpenAsWebview=true`)});\ntrue;`,
    );
  });

  describe('the camera', () => {
    it('is granted by iOS only on pages of the event’s sites, and the page guard knows those sites', () => {
      show();
      // Nothing has been flushed yet, so no page has been allowed and the setting starts from
      // refusal.
      expect(mockWebView.props.mediaCapturePermissionGrantType).toBe('deny');
      expect(mockWebView.props.injectedJavaScriptBeforeContentLoaded).toContain(
        JSON.stringify(['https://dev.orvo.test', 'https://activity-dev.orvo.test']),
      );
      act(() => {
        mockWebView.props.onShouldStartLoadWithRequest(request(`${WEB}/activities/missions`));
      });
      expect(mockWebView.props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
      act(() => {
        // The grant is withdrawn as soon as a foreign address is requested, before any navigation
        // event reports that page.
        mockWebView.props.onShouldStartLoadWithRequest(request('https://partner.test/scan'));
      });
      expect(mockWebView.props.mediaCapturePermissionGrantType).toBe('deny');
      act(() => {
        // A navigation event alone, with no load request before it, must update the grant too. The
        // path lies outside /webview, so it is the origin that counts.
        mockWebView.props.onNavigationStateChange({
          url: 'https://dev.orvo.test/web-mobile/home',
          loading: false,
          canGoBack: true,
          canGoForward: false,
        });
      });
      expect(mockWebView.props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    });
  });

  it('keeps the history from navigation events so that back skips external-survey pages', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler);
      return { remove: () => undefined };
    });
    show();
    // The history becomes activities, exsurveys/x1 and the partner's page at indexes 0, 1 and 2.
    // One step back would land on the survey's entry page, so back has to go from 2 to 0, hence
    // history.go(-2).
    for (const [url, canGoBack] of [
      [`${WEB}/activities`, false],
      [`${WEB}/activities/exsurveys/x1`, true],
      ['https://partner.test/survey/x1/q1', true],
    ] as const) {
      act(() => mockWebView.props.onNavigationStateChange({ url, loading: false, canGoBack, canGoForward: false }));
    }
    let handled: boolean | null | undefined;
    act(() => {
      handled = listeners[listeners.length - 1]();
    });
    // Returning true tells BackHandler that the press was dealt with, so no earlier handler and no
    // default exit follows.
    expect(handled).toBe(true);
    expect(mockWebView.injected).toContain('history.go(-2);\ntrue;');
  });

  it('treats an iOS reload as a pull-to-refresh: the spinner stays hidden until the page is back', () => {
    show();
    act(() => mockWebView.props.onLoadStart({ nativeEvent: { url: `${WEB}/activities` } }));
    // The library reports progress as a fraction, so 1 is a finished load and the indicator
    // disappears.
    act(() => mockWebView.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('CommonWebView.progress')).toBeNull();
    expect(mockWebView.props.pullToRefreshEnabled).toBe(true);
    // A request of type reload makes answerLoadRequest call onRefresh, and the progress of 0.3
    // that follows then belongs to a refresh and shows no indicator.
    act(() => {
      expect(
        mockWebView.props.onShouldStartLoadWithRequest(request(`${WEB}/activities`, { navigationType: 'reload' })),
      ).toBe(true);
      mockWebView.props.onLoadProgress({ nativeEvent: { progress: 0.3 } });
    });
    expect(screen.queryByTestId('CommonWebView.progress')).toBeNull();
    act(() => mockWebView.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    // The refresh ended at progress 1, so 0.2 now belongs to an ordinary load and the indicator
    // returns. Without this step, an indicator that never came back would pass the test.
    act(() => mockWebView.props.onLoadProgress({ nativeEvent: { progress: 0.2 } }));
    expect(screen.getByTestId('CommonWebView.progress')).toBeOnTheScreen();
  });

  it('on Android wraps the page in a gold refresh control that reloads it', () => {
    const os = Platform.OS;
    // Platform is shared by the whole test file, so the value is set before rendering and put back
    // in finally even when an expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const { UNSAFE_getByType } = render(<CommonWebView uri={`${WEB}/activities`} />, { wrapper: WithRegistry });
      const control = UNSAFE_getByType(RefreshControl);
      expect(control.props.colors).toEqual(['#8A6508']);
      act(() => control.props.onRefresh());
      expect(mockWebView.reloads).toBe(1);
      // The control is looked up again because its props change with each render; it spins from
      // the pull until progress reaches 1.
      expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      act(() => mockWebView.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
      expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  describe('every navigation, of any scheme, meets the app’s rule as the library hands it over', () => {
    /** The library's own handling of a request with the props the adapter gave it: what loads, what opens outside. */
    function offer(url: string) {
      const load = jest.fn();
      const { originWhitelist, onShouldStartLoadWithRequest } = mockWebView.props;
      createOnShouldStartLoadWithRequest(
        load,
        originWhitelist,
        onShouldStartLoadWithRequest,
      )({
        nativeEvent: request(url),
      } as never);
      // The first argument of the load callback is the decision itself; it would be undefined if
      // the library had not called back.
      return load.mock.calls[0]?.[0] as boolean;
    }

    it.each([
      'javascript:alert(document.cookie)',
      'data:text/html,<p>a page of no site</p>',
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      'file:///data/data/com.example/databases/app.db',
      'tel:+6621234567',
      'market://details?id=com.example',
      'orvo://authorized/home',
    ])('%s loads nothing and is handed to no other app', async (url) => {
      // The device claims it can open everything, so an address slipping past the rule would
      // really get as far as openURL and be noticed.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      show();
      expect(offer(url)).toBe(false);
      await flush();
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it('an address of the site written in capitals is the site’s: its error address raises the app’s dialog', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      show();
      // Only the scheme is in capitals here. The address must still be recognised as the site's,
      // and its message parameter becomes the text of the dialog.
      expect(offer(`${WEB.replace('https://', 'HTTPS://')}/error?message=Closed`)).toBe(false);
      await flush();
      expect(screen.getByTestId('OrvoAlertDialog')).toHaveTextContent(/Closed/);
      expect(open).not.toHaveBeenCalled();
    });

    it("a page's new window opens in its place once the rule has allowed it, and not at all otherwise", async () => {
      show();
      act(() => mockWebView.props.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } }));
      act(() => mockWebView.props.onOpenWindow({ nativeEvent: { targetUrl: `${WEB}/activities/talks` } }));
      // The whole list is compared, so the refused javascript: address must have injected nothing
      // and the allowed one exactly one script.
      expect(mockWebView.injected).toEqual([
        `window.location.assign(${JSON.stringify(`${WEB}/activities/talks`)});\ntrue;`,
      ]);
      // The load that follows was asked about already.
      expect(offer(`${WEB}/activities/talks`)).toBe(true);
      await flush();
      expect(screens()).toEqual([`${WEB}/activities`, `${WEB}/activities/talks`]);
    });
  });
});
