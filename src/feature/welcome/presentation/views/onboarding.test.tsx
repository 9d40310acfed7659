/*
 * Runs the loading, welcome and terms screens in a kit built on fake ports, and judges them by the
 * route stack, the elements on screen and what the fakes recorded. Stored sessions and kept
 * answers are seeded before the kit starts, because the loading screen reads them as soon as it
 * mounts. Kit options then hold back, fail or cut off the configuration answers. Carousel tests
 * move a fake clock by hand. Dialogs, timers, spies and the language are shared between tests, so
 * they are put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { i18next } from '@/config/i18n';
import { TermsAndConditionsRoute, WelcomeRoute } from '@/core/navigation/routes';
import { PlatFormForceUpdateConfig, RegisterSignInConfig } from '@/core/domain/models/mobileConfig';
import { closeAllDialogs, openDialogs } from '@/core/presentation/widgets/dialogs';
import { flush, startSignInKit, type KitOptions } from '@/testing/login/signInKit';
import { FakeWebView } from '@/platform/webView/fake';
import { fakePort } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeLaunchScreen } from '@/platform/launchScreen/fake';
import { formatLocalIso } from '@/utils/helpers/expiry';
import { SessionKeys } from '@/core/session/session';
import { DataSuccess } from '@/core/domain/dataState';
import { KEPT_PREFIX, KeptAnswers } from '@/core/logical/keptAnswers';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { registerSignInConfigCubitHolder } from '@/core/presentation/cubits/registerSignInConfigCubit';
import { forceUpdateLockHolder } from '@/core/presentation/widgets/forceUpdate/forceUpdateLock';
import { FakeLocalStore } from '@/platform/localStore/fake';
import { lockDialogs } from '@/core/presentation/widgets/dialogs/dialogStore';

import { LoadingView } from './LoadingView';
import { TermsAndConditionsView } from './TermsAndConditionsView';
import { WelcomeView } from './WelcomeView';

// Gives each test in this file 30 seconds in place of Jest's default five.
jest.setTimeout(30_000);

/**
 * The real views under test. The landing and login routes are not listed here; the tests check
 * them by their names in the stack.
 */
const screens: KitOptions['screens'] = {
  LoadingRoute: LoadingView,
  WelcomeRoute: WelcomeView,
  TermsAndConditionsRoute: TermsAndConditionsView,
};

afterEach(() => {
  // Closing dialogs can update components that are still mounted, hence the act.
  act(() => closeAllDialogs());
});

describe('LoadingView: where the app opens', () => {
  const hour = 3_600_000;
  // A local time the given milliseconds from now: at(hour) is an hour ahead, at(-hour) an hour
  // ago.
  const at = (offset: number) => formatLocalIso(new Date(Date.now() + offset));

  // Each row gives a description, the seeded store, the stack expected at the end and the access
  // token expected to remain, where undefined means none is stored.
  it.each([
    ['a token with an expiry ahead', { accessToken: 't', expiresIn: at(hour) }, ['LandingRoute'], 't'],
    ['a token whose expiry has passed', { accessToken: 't', expiresIn: at(-hour) }, ['WelcomeRoute'], undefined],
    ['no token', {}, ['WelcomeRoute'], undefined],
    ['a token with an unreadable expiry', { accessToken: 't', expiresIn: 'next Tuesday' }, ['WelcomeRoute'], undefined],
    // The landing screen's guard wants an expiry, so the member signs in again.
    ['a token without an expiry', { accessToken: 't' }, ['LoginRoute'], undefined],
  ])('with %s', async (_case, seed: Record<string, string>, stack, tokenAfter) => {
    const store = fakePort(FakeSecureStore).seed(seed);
    const kit = await startSignInKit({ screens });
    await waitFor(() => expect(kit.stack()).toEqual(stack));
    // Checks the store as well as the route: an expired or unreadable session must be removed, not
    // just passed over.
    expect(store.values.get(SessionKeys.accessToken)).toBe(tokenAfter);
  });

  it('leaves only once the forced-update configuration has answered, so the update is decided first', async () => {
    fakePort(FakeSecureStore).seed({ accessToken: 't', expiresIn: at(hour) });
    // The promise constructor runs its callback at once, so answer is assigned before it is used;
    // the "!" tells the compiler so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const kit = await startSignInKit({ screens, heldUpdateConfig: held });
    await flush();
    // After the flush the session has had its chance to be read, so the held configuration is what
    // keeps the loading screen open.
    expect(kit.stack()).toEqual(['LoadingRoute']);
    await act(async () => answer());
    await waitFor(() => expect(kit.stack()).toEqual(['LandingRoute']));
  });

  it('leaves the splash for the welcome screen even when the store cannot be read', async () => {
    const store = fakePort(FakeSecureStore).seed({ accessToken: 't' });
    // Replaced after seeding, so a token is there but each read rejects; the member must still get
    // off the splash.
    store.read = () => Promise.reject(new Error('keystore unavailable'));
    const kit = await startSignInKit({ screens });
    await waitFor(() => expect(kit.stack()).toEqual(['WelcomeRoute']));
  });

  it('waits on a refresh button when its content fails to load, and goes on once it loads', async () => {
    // A null config makes the sign-in content request fail.
    const kit = await startSignInKit({ screens, config: null });
    expect(await screen.findByTestId('LoadingView.refresh')).toBeOnTheScreen();
    expect(kit.stack()).toEqual(['LoadingRoute']);

    // Set before the press, since the press calls the repository straight away. Empty content
    // still counts as a success and lets the screen go on.
    kit.repos.mobile.getRegisterSignInConfig.mockImplementation(() =>
      Promise.resolve(new DataSuccess({ data: RegisterSignInConfig.empty })),
    );
    fireEvent.press(screen.getByTestId('LoadingView.refresh'));
    await waitFor(() => expect(kit.stack()).toEqual(['WelcomeRoute']));
  });
});

describe('LoadingView without a network', () => {
  // A forced update locks the dialogs of the whole app; the next test starts unlocked.
  afterEach(() => lockDialogs(false));
  // Worked out once, when the tests are collected; an hour is ample for the run.
  const session = { accessToken: 't', expiresIn: formatLocalIso(new Date(Date.now() + 3_600_000)) };

  /** What an earlier run kept: the sign-in content and a forced-update configuration requiring 9.0.0. */
  async function keptFromEarlierRun() {
    // Writes to the same fake local store that the app reads when the kit starts.
    const kept = new KeptAnswers(fakePort(FakeLocalStore));
    kept.save(registerSignInConfigCubitHolder.keep!, RegisterSignInConfig.empty);
    kept.save(
      forceUpdateConfigCubitHolder.keep!,
      PlatFormForceUpdateConfig.fromMap({
        android: { targetVersion: '9.0.0' },
        ios: { targetVersion: '9.0.0' },
        isShowChatIcon: false,
        isEnableDeleteAccount: false,
        isSkipRegisterEnable: false,
      }),
    );
    // Waits for the writes to finish, or the kit could start before the answers are there.
    await kept.written();
  }

  it('opens a stored session with the configuration kept from its last run, which decides the update', async () => {
    await keptFromEarlierRun();
    fakePort(FakeSecureStore).seed(session);
    const kit = await startSignInKit({ screens, offline: true });
    await waitFor(() => expect(kit.stack()).toEqual(['LandingRoute']));
    // With no network, 9.0.0 can come from nowhere but the kept configuration, so this shows it
    // was put to use.
    expect(kit.holders.get(forceUpdateLockHolder).state?.targetVersion).toBe('9.0.0');
  });

  // The last column says whether an earlier run's answers are put in the store first.
  it.each([
    ['a stored session with nothing kept', session, false],
    // The welcome screen needs its content as the servers give it now; what a session left is removed.
    ['no session, with what a session that ended without the app left', {}, true],
  ])('shows the translated error and a retry for %s, never an endless spinner', async (_case, seed, keptBefore) => {
    if (keptBefore) await keptFromEarlierRun();
    fakePort(FakeSecureStore).seed(seed);
    const kit = await startSignInKit({ screens, offline: true });
    expect(await screen.findByTestId('LoadingView.error')).toHaveTextContent(
      "We couldn't reach the event's servers. Check your connection and try again.",
    );
    expect(screen.getByTestId('LoadingView.refresh')).toBeOnTheScreen();
    expect(kit.stack()).toEqual(['LoadingRoute']);
    // In the second row the answers were there and must be cleared, which LoadingView does through
    // the callback it hands to decideStart. Clearing may end after the error appears, hence the
    // wait.
    await waitFor(() => expect(fakePort(FakeLocalStore).keys(KEPT_PREFIX)).toEqual([]));
  });
});

describe("the platform's launch screen over the first screen", () => {
  it('stays over the loading splash, which looks the same, and goes when the welcome screen replaces it', async () => {
    // A placeholder until the promise below is built, when its resolver takes over and releases
    // the configuration.
    let answer = () => {};
    const kit = await startSignInKit({ screens, configHeldUntil: new Promise<void>((done) => (answer = done)) });
    expect(screen.getByTestId('SplashLoadingWidget')).toBeOnTheScreen();
    // The launch screen must still be up while the content is held, though the splash is already
    // drawn beneath it.
    expect(fakePort(FakeLaunchScreen).shown).toBe(true);

    await act(async () => answer());
    await waitFor(() => expect(kit.stack()).toEqual(['WelcomeRoute']));
    expect(fakePort(FakeLaunchScreen).shown).toBe(false);
  });

  it('goes for the refresh button when the content fails, and does not come back while it retries', async () => {
    const kit = await startSignInKit({ screens, config: null });
    expect(await screen.findByTestId('LoadingView.refresh')).toBeOnTheScreen();
    expect(fakePort(FakeLaunchScreen).shown).toBe(false);

    // A promise that never settles keeps the retry under way, so the splash can be looked at for
    // as long as needed.
    kit.repos.mobile.getRegisterSignInConfig.mockImplementation(() => new Promise(() => {}));
    fireEvent.press(screen.getByTestId('LoadingView.refresh'));
    expect(await screen.findByTestId('SplashLoadingWidget')).toBeOnTheScreen();
    // The splash is back, but the platform's launch screen must stay gone once it has been hidden.
    expect(fakePort(FakeLaunchScreen).shown).toBe(false);
  });

  it('goes as soon as the first route has drawn when that route is not the loading screen', async () => {
    // Without a LoadingRoute among the screens, the kit opens on another route.
    await startSignInKit({ screens: { WelcomeRoute: WelcomeView } });
    expect(fakePort(FakeLaunchScreen).shown).toBe(false);
  });
});

describe('WelcomeView', () => {
  const images = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'];
  // The index of the checked dot, or undefined if none is checked. It looks up dots 0 to 2, so it
  // suits the three pictures above; a missing dot makes the query throw.
  const shownDot = () =>
    [0, 1, 2].find((i) => screen.getByTestId(`WelcomeCarousel.dot.${i}`).props.accessibilityState?.checked === true);

  // Starts the kit with the given pictures and opens the welcome screen. Tests that count seconds
  // ask for the fake clock.
  async function openWelcome(welcomeImages: string[] | null, { fakeClock = false } = {}) {
    const kit = await startSignInKit({
      screens: { WelcomeRoute: WelcomeView, TermsAndConditionsRoute: TermsAndConditionsView },
      config: { welcomeImages },
    });
    // Promise scheduling stays real, or the test library's clean-up between tests would wait forever.
    if (fakeClock) jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    // Opened after the clock is faked, so the carousel's timers belong to the clock that elapse
    // moves.
    await kit.open(WelcomeRoute());
    return kit;
  }
  const elapse = (ms: number) =>
    act(async () => {
      // The async form lets promise callbacks run between timers, and act applies the state
      // changes they cause.
      await jest.advanceTimersByTimeAsync(ms);
    });
  // Needed even when a test fails halfway, or the next one would start on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('turns the pages every four seconds, wraps from the last to the first, and a dot picks a page', async () => {
    await openWelcome(images, { fakeClock: true });
    expect(shownDot()).toBe(0);
    await elapse(4000);
    expect(shownDot()).toBe(1);
    await elapse(4000);
    expect(shownDot()).toBe(2);
    await elapse(4000);
    expect(shownDot()).toBe(0);

    // Half of the first page's time passes before the dot is pressed.
    await elapse(2000);
    fireEvent.press(screen.getByTestId('WelcomeCarousel.dot.1'));
    expect(shownDot()).toBe(1);
    // A page picked by hand gets its full four seconds.
    await elapse(3900);
    // The old countdown would have turned the page 2000 ms after the press; 3900 ms later it has
    // not, so the press started a new one.
    expect(shownDot()).toBe(1);
    await elapse(100);
    expect(shownDot()).toBe(2);
  });

  it('stops turning at the pause button and turns again at play, each read out for what it does', async () => {
    await openWelcome(images, { fakeClock: true });
    const button = () => screen.getByTestId('WelcomeCarousel.playPause');
    expect(button()).toHaveAccessibleName('Pause the slideshow');
    fireEvent.press(button());
    await elapse(12_000);
    expect(shownDot()).toBe(0);
    expect(button()).toHaveAccessibleName('Play the slideshow');
    // A dot still picks a page while paused, and the pages stay there.
    fireEvent.press(screen.getByTestId('WelcomeCarousel.dot.2'));
    // Two turns' worth of time: a running show would have gone from page 2 through 0 to 1.
    await elapse(8000);
    expect(shownDot()).toBe(2);
    fireEvent.press(button());
    // One turn after play, page 2 wraps to page 0.
    await elapse(4000);
    expect(shownDot()).toBe(0);
  });

  it('holds the pages while a finger rests on them', async () => {
    await openWelcome(images, { fakeClock: true });
    const carousel = screen.getByTestId('WelcomeCarousel');
    fireEvent(carousel, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
    // Unheld, the pages would have reached index 2 by now.
    await elapse(8000);
    expect(shownDot()).toBe(0);
    fireEvent(carousel, 'touchEnd', { nativeEvent: { pageX: 100, pageY: 100 } });
    // The wait starts over at release: a full four seconds bring the next page.
    await elapse(4000);
    expect(shownDot()).toBe(1);
  });

  describe('when the system asks for reduced motion', () => {
    let changeListeners: ((enabled: boolean) => void)[];
    beforeEach(() => {
      // Collects the listeners the screen registers, so a test can announce a change of the
      // setting itself. Emptied for each test so that none from an earlier screen is called.
      changeListeners = [];
      jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, listener: never) => {
        changeListeners.push(listener);
        return { remove: () => undefined };
      }) as never);
    });
    // Puts the real AccessibilityInfo methods back for the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['set before the screen opens', true, null],
      ['turned on while it shows', false, true],
    ] as const)('with the setting %s the pages stay until play is pressed', async (_, atStart, changeTo) => {
      // Must be in place before the screen opens, since the first row relies on the setting
      // already being on.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(atStart);
      await openWelcome(images, { fakeClock: true });
      // Null means the setting was on from the start, so no change is announced.
      if (changeTo !== null) act(() => changeListeners.forEach((listener) => listener(changeTo)));
      await elapse(12_000);
      expect(shownDot()).toBe(0);
      const button = screen.getByTestId('WelcomeCarousel.playPause');
      expect(button).toHaveAccessibleName('Play the slideshow');
      // A press on play outranks the setting: the pages turn although reduced motion is still on.
      fireEvent.press(button);
      await elapse(4000);
      expect(shownDot()).toBe(1);
    });

    it('turns the pages again when the setting is switched off', async () => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      await openWelcome(images, { fakeClock: true });
      await elapse(8000);
      expect(shownDot()).toBe(0);
      // Announces the setting as off. Play is not pressed here, so the pages must start again by
      // themselves.
      act(() => changeListeners.forEach((listener) => listener(false)));
      await elapse(4000);
      expect(shownDot()).toBe(1);
    });
  });

  // One picture is shown alone, while an empty list and null both fall back to the splash.
  it.each([
    [[images[0]!], 'WelcomeView.image'],
    [[], 'WelcomeView.splash'],
    [null, 'WelcomeView.splash'],
  ])('with the pictures %j shows %s and no dots', async (welcomeImages, shown) => {
    await openWelcome(welcomeImages);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('WelcomeCarousel.dot.0')).toBeNull();
  });

  it('starts with the terms', async () => {
    const kit = await openWelcome([]);
    fireEvent.press(screen.getByTestId('WelcomeView.start'));
    await flush();
    expect(kit.stack()).toEqual(['WelcomeRoute', 'TermsAndConditionsRoute']);
  });
});

describe('TermsAndConditionsView', () => {
  // Goes through the real loading screen with no session, waits for welcome, then opens the terms.
  async function openTerms() {
    const kit = await startSignInKit({ screens });
    await waitFor(() => expect(kit.stack()).toEqual(['WelcomeRoute']));
    await kit.open(TermsAndConditionsRoute());
    return kit;
  }

  it('lets "next" lead to sign-in only once both boxes are ticked', async () => {
    const kit = await openTerms();
    // Looks the button up anew on each call, so the checks see its current state.
    const next = () => screen.getByTestId('utils.button.next');
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByTestId('register.policy.tc'));
    expect(next()).toBeDisabled();
    // Privacy is ticked and the terms unticked again, which proves that the second box alone is
    // not enough either.
    fireEvent.press(screen.getByTestId('register.policy.pdpa'));
    fireEvent.press(screen.getByTestId('register.policy.tc'));
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByTestId('register.policy.tc'));
    expect(next()).toBeEnabled();

    fireEvent.press(next());
    await flush();
    // No WelcomeRoute lies beneath, as kit.open put the terms in its place; login is pushed on
    // top, so a back returns to the terms.
    expect(kit.stack()).toEqual(['TermsAndConditionsRoute', 'LoginRoute']);
  });

  it('shows the terms in the app language and reloads them when it changes', async () => {
    await openTerms();
    expect(fakePort(FakeWebView).last().props().uri).toBe('https://policy.orvo.test/privacy/en/terms');
    await act(() => i18next.changeLanguage('th'));
    expect(fakePort(FakeWebView).last().props().uri).toBe('https://policy.orvo.test/privacy/th/terms');
    // The language is shared by the whole file; later tests expect English addresses and texts.
    await act(() => i18next.changeLanguage('en'));
  });

  it('opens the privacy policy in a dialog and reports its opening and closing', async () => {
    const kit = await openTerms();
    fireEvent.press(screen.getByTestId('register.policy.view_more'));
    await flush();
    expect(openDialogs()).toHaveLength(1);
    // The newest web view is the dialog's, opened over the one that shows the terms.
    expect(fakePort(FakeWebView).last().props().uri).toBe('https://policy.orvo.test/privacy/en/policy');

    fireEvent.press(screen.getByTestId('utils.button.close'));
    await flush();
    // Keeps the setting events alone, so other tracked calls cannot upset the comparison, which
    // also fixes the order: open, then close.
    const settings = kit.analyticsClient.calls.filter((c) => c.type === 'track' && c.event === 'Setting');
    expect(settings.map((c) => (c.type === 'track' ? c.properties : null))).toEqual([
      { toggleName: 'Privacy Policy', toggleStatus: 'open' },
      { toggleName: 'Privacy Policy', toggleStatus: 'close' },
    ]);
  });
});
