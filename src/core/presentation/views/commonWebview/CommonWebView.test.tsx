/*
 * Renders CommonWebView with a fake web view and plays the page's side by hand: load progress,
 * navigation requests, history and back presses. What comes out is read from the screen, from the
 * fake's controller and from a recording analytics client. The registry is rebuilt before each
 * test, with the router and the analytics service sharing that one client, so page events and
 * popup prompts land in the same call list. The last two groups cover the activity result dialog
 * and the web view dialog, which are opened by plain function calls and drawn by the dialog host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { initializeTranslations, setLanguage } from '@/config/i18n';
import { AppRouter } from '@/core/navigation/appRouter';
import { closeAllDialogs, OrvoDialogHost } from '@/core/presentation/widgets/dialogs';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { FakeWebView } from '@/platform/webView/fake';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { WithRegistry } from '@/testing/withRegistry';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { showActivityResultDialog } from '@/core/webviewPolicy/activityResultDialog';

import { CommonWebView } from './CommonWebView';
import { showWebViewDialog } from './showWebViewDialog';

const WEB = 'https://dev.orvo.test/webview';
const ACT = 'https://activity-dev.orvo.test/centralize';

let analytics: RecordingAnalyticsClient;
let router: AppRouter;
let backListeners: (() => boolean | null | undefined)[];

beforeEach(async () => {
  await initializeTranslations('en');
  locator.reset();
  registerFakePorts(locator);
  analytics = new RecordingAnalyticsClient();
  const service = new AnalyticsService(analytics);
  router = new AppRouter({ analytics: service });
  locator.register(AnalyticsService, service);
  locator.register(AppRouter, router);
  service.pushScreen('CommonWebRoute');
  backListeners = [];
  // Listeners are kept in the order they were added, and `remove` takes out its own one, so the
  // last entry belongs to the newest one still mounted.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backListeners.push(handler);
    return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
  });
});
afterEach(() => {
  act(() => closeAllDialogs());
  locator.reset();
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets pending promise callbacks run and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});
/**
 * Asks the newest listener, as React Native does first. True means the press was used up; false
 * leaves it to whatever comes next, and this helper does not go on to older listeners.
 */
const pressBack = () => {
  let handled: boolean | null | undefined;
  act(() => {
    handled = backListeners[backListeners.length - 1]();
  });
  return handled;
};
/**
 * Reduces the recorded calls to the messages of the popup events, in order, so a test can compare
 * the whole list and notice a prompt sent twice.
 */
const popupPrompts = () =>
  analytics.calls.flatMap((c) =>
    c.type === 'track' && c.event === 'Popup Prompt' ? [c.properties?.popupPromptMessage] : [],
  );

/**
 * The dialog host is rendered beside the page because the policy's dialogs are drawn there, not
 * inside the web view. The props come after the default address and can therefore replace it.
 */
function show(props: Partial<Parameters<typeof CommonWebView>[0]> = {}) {
  return render(
    <>
      <CommonWebView uri={`${WEB}/activities`} {...props} />
      <OrvoDialogHost />
    </>,
    { wrapper: WithRegistry },
  );
}

describe('CommonWebView', () => {
  it('shows the spinner until the page has loaded, hides it during a pull-to-refresh, and shows it again on the next page', () => {
    show();
    const page = fakePort(FakeWebView).last();
    expect(screen.getByTestId('CommonWebView.progress')).toBeOnTheScreen();
    act(() => page.progress(60));
    expect(screen.getByTestId('CommonWebView.progress')).toBeOnTheScreen();
    act(() => page.progress(100));
    expect(screen.queryByTestId('CommonWebView.progress')).toBeNull();

    // During a pull the web view shows its own refresh state, so progress of 30 must not bring the
    // spinner back as well. `loadStop` ends the refresh, and the next progress report below 100
    // counts as a new page again.
    act(() => page.pullToRefresh());
    expect(page.props().refreshing).toBe(true);
    act(() => page.progress(30));
    expect(screen.queryByTestId('CommonWebView.progress')).toBeNull();
    act(() => page.loadStop());
    expect(page.props().refreshing).toBe(false);

    act(() => page.progress(10));
    expect(screen.getByTestId('CommonWebView.progress')).toBeOnTheScreen();
    // A page that fails ends the spinner too.
    act(() => page.loadError());
    expect(screen.queryByTestId('CommonWebView.progress')).toBeNull();
  });

  it('follows the policy’s background from the first page on and gives the camera to the event’s sites only', () => {
    // The address has a background of its own in the policy, so the colour passed here must not
    // appear.
    show({ uri: `${WEB}/activities/surveys`, backgroundColor: '#123456' });
    const page = fakePort(FakeWebView).last();
    // A grey list page given as the first page sits on grey from the start.
    expect(screen.getByTestId('CommonWebView')).toHaveStyle({ backgroundColor: '#EFEDF5' });
    act(() => {
      expect(page.navigate(`${WEB}/activities/surveys/s1`, 'click')).toBe('allow');
    });
    expect(screen.getByTestId('CommonWebView')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Going back to a page shows it in its own background.
    act(() => {
      expect(page.navigate(`${WEB}/activities/surveys`, 'backforward')).toBe('allow');
    });
    expect(screen.getByTestId('CommonWebView')).toHaveStyle({ backgroundColor: '#EFEDF5' });
    // These are bare origins without a path: the web pages' site and the activity site.
    expect(page.props().cameraOrigins).toEqual(['https://dev.orvo.test', 'https://activity-dev.orvo.test']);
  });

  it('an error page’s dialog leaves the member on the page; with isPopUntilRoot it returns to the layout', async () => {
    const popUntilRoot = jest.spyOn(router, 'popUntilRoot').mockImplementation(() => undefined);
    show();
    const page = fakePort(FakeWebView).last();
    act(() => {
      // The address is a signal to the app rather than a page to load, so the request is cancelled
      // and the dialog takes its place.
      expect(page.navigate(`${WEB}/error`)).toBe('cancel');
    });
    await flush();
    expect(screen.getByText('Unsuccessful')).toBeOnTheScreen();
    expect(popupPrompts()).toEqual(['Unsuccessful-Something went wrong. Please try again.']);
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await flush();
    expect(screen.queryByTestId('OrvoAlertDialog')).toBeNull();
    expect(popUntilRoot).not.toHaveBeenCalled();

    act(() => {
      // The parameter's presence is what counts: even with the value `false`, closing the dialog
      // returns to the layout.
      page.navigate(`${WEB}/error?isPopUntilRoot=false&code=001`);
    });
    await flush();
    expect(screen.getByText('Activity unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await flush();
    expect(popUntilRoot).toHaveBeenCalledTimes(1);
  });

  it('a mission’s success opens the mission page on top of the layout after the dialog', async () => {
    // Both router calls write to one list, because their order matters: the stack is cleared down
    // to the layout first, so the mission page ends up directly on top of it.
    const calls: string[] = [];
    jest.spyOn(router, 'popUntilRoot').mockImplementation(() => void calls.push('popUntilRoot'));
    jest.spyOn(router, 'push').mockImplementation(async (route) => {
      calls.push(`push ${route.name} ${(route.args as { uri: string }).uri}`);
      return undefined;
    });
    show();
    act(() => {
      fakePort(FakeWebView).last().navigate(`${WEB}/activities/missions/m1/success?point=0&missionId=m1`);
    });
    await flush();
    expect(screen.getByText('Thank you for taking part!')).toBeOnTheScreen();
    expect(popupPrompts()).toEqual(['Thank you for taking part!']);
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await flush();
    expect(calls).toEqual(['popUntilRoot', `push CommonWebRoute ${WEB}/activities/missions/m1`]);
    // `push` is mocked and no second web view is mounted, so this screen event comes from the
    // success handling itself.
    expect(analytics.calls.at(-1)).toMatchObject({
      type: 'screen',
      properties: { url: `${WEB}/activities/missions/m1` },
    });
  });

  it('uses a page’s own rule instead of the policy, waiting for a promised answer before loading again', async () => {
    // The promise's resolver is assigned when the rule is asked about the `/later` address, which
    // lets the test decide when the answer arrives.
    let resolve!: (answer: 'allow' | 'cancel') => void;
    const rule = jest.fn((_: unknown, request: { url: string }) =>
      request.url.endsWith('/later') ? new Promise<'allow' | 'cancel'>((r) => (resolve = r)) : ('cancel' as const),
    );
    show({ shouldOverrideUrlLoading: rule });
    const page = fakePort(FakeWebView).last();
    expect(page.navigate(`${WEB}/success?point=5`)).toBe('cancel');
    // A navigation request needs its answer at once, so a promised one is cancelled first. When
    // the promise gives `allow`, the address is loaded through the controller, and that load comes
    // back as a new request.
    expect(page.navigate('https://h.test/later')).toBe('cancel');
    await act(async () => resolve('allow'));
    expect(page.controller.loaded).toEqual(['https://h.test/later']);
    // The address sent again passes once without asking the rule a second time.
    expect(page.navigate('https://h.test/later')).toBe('allow');
    // The first page was the rule's to judge too.
    expect(rule.mock.calls.map(([, request]) => request.url)).toEqual([
      `${WEB}/activities`,
      `${WEB}/success?point=5`,
      'https://h.test/later',
    ]);
    // Under the policy a success address can open a dialog; waiting here proves that none follows
    // when the page's own rule has decided.
    await flush();
    expect(screen.queryByTestId('OrvoAlertDialog')).toBeNull();
  });

  it('tells the page about each language change once, with its controller', async () => {
    const onLocaleChange = jest.fn();
    show({ onLocaleChange });
    const page = fakePort(FakeWebView).last();
    // The app starts in English, so the three calls make two real changes: to `th`, then back to
    // `en`. The repeated `th` must not reach the page.
    await act(() => setLanguage('th'));
    await act(() => setLanguage('th'));
    await act(() => setLanguage('en'));
    expect(onLocaleChange.mock.calls).toEqual([
      [page.controller, 'th'],
      [page.controller, 'en'],
    ]);
  });

  it('gives back a meaning inside the page: page history, the layout, or closing the route', () => {
    const popUntilRoot = jest.spyOn(router, 'popUntilRoot').mockImplementation(() => undefined);
    show();
    const { controller } = fakePort(FakeWebView).last();
    // With no page history the press is not used up, so the route can close as usual.
    expect(pressBack()).toBe(false);

    // From the partner's page a single step would land on the exsurveys page, so the view moves
    // two entries back, to the activities page.
    controller.setHistory([`${WEB}/activities`, `${WEB}/activities/exsurveys/x1`, 'https://partner.test/q1']);
    expect(pressBack()).toBe(true);
    expect(controller.moves).toEqual([-2]);

    // A pre-register page reached through its code page leaves for the layout and does not step
    // back through the history.
    controller.setHistory([
      `${WEB}/activities`,
      `${WEB}/activities/pre-registers/code`,
      `${WEB}/activities/pre-registers/p1`,
    ]);
    expect(pressBack()).toBe(true);
    expect(popUntilRoot).toHaveBeenCalledTimes(1);
  });

  describe('the first page goes through the policy like any other', () => {
    it('a special address given as the first page acts as one and loads nothing', async () => {
      show({ uri: `${WEB}/activities/surveys/error` });
      await flush();
      expect(screen.getByText('Unsuccessful')).toBeOnTheScreen();
      // A null address shows that the web view was given nothing to load, although it is mounted.
      expect(fakePort(FakeWebView).last().controller.url).toBeNull();
    });

    it('an answer page given as the first page is loaded with its flag instead', async () => {
      show({ uri: `${ACT}/answer?activity_id=a1` });
      await flush();
      const page = fakePort(FakeWebView).last();
      expect(page.controller.url).toBeNull();
      // The original address is held back, and the controller loads a rewritten one: the existing
      // `activity_id` is kept and the two flags are added around it.
      expect(page.controller.loaded).toEqual([`${ACT}/answer?isPreRegister=false&activity_id=a1&isOpenAsWebview=true`]);
    });

    // Four events are expected from one render and three navigations. The last two have the same
    // address, since a reload counts as a view of its own.
    it('the first page, each history move and each reload emit their screen event', async () => {
      show();
      const page = fakePort(FakeWebView).last();
      act(() => {
        page.navigate(`${WEB}/activities/missions`, 'click');
        page.navigate(`${WEB}/activities`, 'backforward');
        page.navigate(`${WEB}/activities`, 'reload');
      });
      await flush();
      expect(analytics.calls.filter((c) => c.type === 'screen').map((c) => c.properties?.url)).toEqual([
        `${WEB}/activities`,
        `${WEB}/activities/missions`,
        `${WEB}/activities`,
        `${WEB}/activities`,
      ]);
    });
  });

  it('a different address gives a fresh web view', () => {
    const { rerender } = show();
    const first = fakePort(FakeWebView).last();
    // The addresses differ in the query alone, and that is enough: the old web view is unmounted
    // instead of being sent to the new address, so none of its page history carries over.
    rerender(
      <>
        <CommonWebView uri={`${WEB}/activities?lang=th`} />
        <OrvoDialogHost />
      </>,
    );
    expect(first.unmounted).toBe(true);
    expect(fakePort(FakeWebView).last()).not.toBe(first);
    expect(fakePort(FakeWebView).last().props().uri).toBe(`${WEB}/activities?lang=th`);
  });
});

describe('showActivityResultDialog', () => {
  // A missing subtitle falls back to the general text, while an empty one means no second line.
  // The prompt follows what is shown: title and subtitle joined by a hyphen, or the title alone.
  it.each([
    [
      'a text',
      'err_msg.smth_wrong.subtitle',
      'Something went wrong. Please try again.',
      'Unsuccessful-Something went wrong. Please try again.',
    ],
    [
      'nothing',
      undefined,
      'Something went wrong. Please try again.',
      'Unsuccessful-Something went wrong. Please try again.',
    ],
    ['""', '', null, 'Unsuccessful'],
  ])('with %s as subtitle', async (_, subtitle, line, prompt) => {
    // No registry wrapper is needed here, because the dialog's analytics do not come from the
    // component tree.
    render(<OrvoDialogHost />);
    // Closing is left to the callback: it receives the dialog and has to call `close`, after which
    // the awaited promise resolves.
    const onClose = jest.fn((dialog: { close(): void }) => dialog.close());
    let done = false;
    act(() => {
      void showActivityResultDialog({ title: 'utils.dialog.failed', subtitle, onClose }).then(() => (done = true));
    });
    expect(screen.getByText('Unsuccessful')).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(screen.getByTestId('OrvoAlertDialog.primary')).toHaveTextContent('OK');
    expect(popupPrompts()).toEqual([prompt]);
    fireEvent.press(screen.getByTestId('OrvoAlertDialog.primary'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });
});

describe('showWebViewDialog', () => {
  it('shows the page with a close button, closes, and then calls onClose', async () => {
    // This dialog contains a web view, which is looked up through the registry, so the host needs
    // the wrapper.
    render(<OrvoDialogHost />, { wrapper: WithRegistry });
    const onClose = jest.fn();
    let done = false;
    act(() => {
      void showWebViewDialog(onClose, 'https://policy.orvo.test/privacy?lang=en').then(() => (done = true));
    });
    expect(fakePort(FakeWebView).last().props().uri).toBe('https://policy.orvo.test/privacy?lang=en');
    expect(screen.getByTestId('utils.button.close')).toHaveTextContent('Close');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('utils.button.close'));
    // The callback follows the closing instead of running inside the press, so the test waits
    // before it checks the callback and the resolved promise.
    await flush();
    expect(screen.queryByTestId('WebViewDialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });
});
