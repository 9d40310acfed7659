/*
 * Renders `App` over fakes and checks what surrounds the routes: the forced-update layer, the work
 * after the first frame, and the reaction to push messages and tapped notifications. `startApp`
 * builds a fresh registry, router and analytics recorder; a test then steers the app through
 * `published`, the fake ports and the captured app-state listeners. Answers arrive through
 * promises, so `flush` has to run before they are checked. The counters and listener lists are
 * shared between tests, and `beforeEach` empties them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';
import { AppRouter } from '@/core/navigation/appRouter';
import { ForceUpdateConfigResponse } from '@/core/domain/models/mobileConfig';
import { MobileApiRepository } from '@/core/domain/repositories/mobileApiRepository';
import { closeAllDialogs, showOrvoDialog } from '@/core/presentation/widgets/dialogs';
import { NotificationApiRepository } from '@/feature/notification/domain/repositories/notificationApiRepository';
import { NotificationsResponse } from '@/feature/notification/domain/models/responses/notificationResponses';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { FakeAppInfo } from '@/platform/appInfo/fake';
import { FakeInAppBrowser } from '@/platform/browser/fake';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { FakePushMessaging } from '@/platform/push/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { formatLocalIso } from '@/utils/helpers/expiry';
import { LocalNotificationService } from '@/core/notifications/localNotificationService';
import { SessionKeys } from '@/core/session/session';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { DataFailed, DataSuccess } from '@/core/domain/dataState';
import { TransportError } from '@/core/domain/transportError';
import { App } from './App';
import { initializeTranslations, setLanguage } from '@/config/i18n';

// The shell is under test, not the feature screens: its router has none registered (start-up registers
// them), so every route shows its stand-in here.
// No native side to measure the safe area in tests: the library's own stand-in gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The forced-update document the fake backend answers with next; null answers with a failure. */
let published: Record<string, unknown> | null = null;
let configFetches = 0;
const notificationPages: number[] = [];

/**
 * Reads `published` at each call, so a test can change the answer between two fetches of the same
 * running app.
 */
const mobileRepository: MobileApiRepository = {
  async getForceUpdateConfig() {
    configFetches++;
    // A failure is returned as a value, not thrown, the way the app receives a failed request.
    if (published === null) return new DataFailed(TransportError.decoding(new Error('offline')));
    return new DataSuccess(ForceUpdateConfigResponse.fromMap({ data: published }));
  },
  async getRegisterSignInConfig() {
    return new DataFailed(TransportError.decoding(new Error('unused')));
  },
};

/**
 * The cast lets one method stand in for the repository. An empty page is enough, because the tests
 * look only at which pages were asked for.
 */
const notificationRepository = {
  async getNotifications(page: number) {
    notificationPages.push(page);
    return new DataSuccess(NotificationsResponse.fromMap({ data: { total: 0, results: [] } }));
  },
} as unknown as NotificationApiRepository;

const switches = { isShowChatIcon: false, isEnableDeleteAccount: false, isSkipRegisterEnable: false };
/**
 * Builds a document that requires `targetVersion` on Android only and has a release note in both
 * languages.
 */
const requiring = (targetVersion: string) => ({
  ...switches,
  android: { targetVersion, messageEn: 'Faster scanning', messageTh: 'สแกนเร็วขึ้น' },
  ios: { targetVersion: '' },
});

let appStateListeners: ((s: AppStateStatus) => void)[] = [];

async function startApp() {
  locator.reset();
  registerFakePorts(locator);
  const client = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService(client);
  locator.register(AnalyticsService, analytics);
  // The router gets the same analytics service as the registry, so `client` records the screens
  // the router reports.
  locator.register(AppRouter, new AppRouter({ analytics }));
  locator.register(MobileApiRepository, mobileRepository);
  locator.register(NotificationApiRepository, notificationRepository);
  render(<App />);
  // Nothing is drawn until the app's font has loaded.
  await screen.findByTestId('NotAvailableScreen.routeName', { includeHiddenElements: true });
  await flush();
  return { client, router: locator.get(AppRouter) };
}

/**
 * Five rounds of zero-delay timers let chains of promises settle, each round giving the next link
 * its turn; `act` applies the React updates they cause. It needs real timers.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Plays a trip to the background and back to every captured listener. Removing a listener makes a
 * new array, so one that unsubscribes during the loop does not disturb it.
 */
async function comeBackToForeground() {
  await act(async () => {
    for (const l of appStateListeners) l('background');
    for (const l of appStateListeners) l('active');
  });
  await flush();
}

beforeEach(async () => {
  await initializeTranslations('en');
  published = null;
  configFetches = 0;
  // Emptied in place, since the fake repository keeps pushing into this same array.
  notificationPages.length = 0;
  appStateListeners = [];
  // Captures the listeners in place of React Native's own subscription, so that
  // `comeBackToForeground` can call them.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset();
});

describe('forced-update layer over the routes', () => {
  it('shows the first route with nothing over it when no update is required', async () => {
    published = requiring('1.0.0');
    await startApp();
    expect(configFetches).toBe(1);
    expect(screen.getByTestId('NotAvailableScreen.routeName')).toHaveTextContent('LoadingRoute');
    expect(screen.queryByTestId('ForceUpdateWidget.barrier')).toBeNull();
  });

  it('locks the app once a required version is published meanwhile, on return to the foreground', async () => {
    // Set before `startApp`, because the first version check already happens during start-up.
    fakePort(FakeAppInfo).installedVersion = '1.2.3';
    published = requiring('1.2.3');
    await startApp();
    expect(screen.queryByTestId('ForceUpdateWidget.barrier')).toBeNull();

    // Versions compare number by number: 1.10.0 is above the installed 1.2.3 because 10 is above
    // 2, although as text it would sort below.
    published = requiring('1.10.0');
    await comeBackToForeground();
    // One fetch at start-up and one for the return to the foreground.
    expect(configFetches).toBe(2);
    expect(screen.getByTestId('ForceUpdateWidget.barrier')).toBeTruthy();
    expect(screen.getByTestId('force_update.title')).toHaveTextContent('Update required');
    expect(screen.getByTestId('ForceUpdateWidget.releaseNote')).toHaveTextContent('Faster scanning');
    // The route is still there, under the layer, but out of reach while the layer is up.
    expect(screen.queryByTestId('NotAvailableScreen.routeName')).toBeNull();
    // Queries skip hidden elements by default, so this option is what proves the route is still
    // mounted under the layer.
    expect(screen.getByTestId('NotAvailableScreen.routeName', { includeHiddenElements: true })).toHaveTextContent(
      'LoadingRoute',
    );

    fireEvent.press(screen.getByTestId('utils.button.update'));
    expect(fakePort(FakeInAppBrowser).external).toEqual([
      'https://play.google.com/store/apps/details?id=app.orvo.member.dev',
    ]);
    // Pressing does not dismiss it: only a later fetch that no longer forces an update does.
    expect(screen.getByTestId('ForceUpdateWidget.barrier')).toBeTruthy();

    // The installed 1.2.3 is above 1.2.0, so the next fetch lifts the layer.
    published = requiring('1.2.0');
    await comeBackToForeground();
    expect(screen.queryByTestId('ForceUpdateWidget.barrier')).toBeNull();
  });

  it('lets nothing be used over or beside the prompt: an open dialog closes, none opens, back does nothing', async () => {
    fakePort(FakeAppInfo).installedVersion = '1.2.3';
    published = requiring('1.2.3');
    const backListeners: (() => boolean | null | undefined)[] = [];
    // Spied on before the app mounts, so that listeners added during start-up are in the list too
    // and can be told apart from the prompt's own.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    await startApp();
    // The baseline before the prompt: its listener must add exactly one to this count, and leaving
    // must take it away again.
    const listenersBefore = backListeners.length;
    let closed = false;
    await act(async () => {
      // The dialog's promise is not awaited, since it settles only on closing; `closed` records
      // that moment.
      void showOrvoDialog({ title: 'Collect your bonus', actions: [{ text: 'OK', onPressed: (d) => d.close() }] }).then(
        () => (closed = true),
      );
    });
    expect(screen.getByText('Collect your bonus')).toBeOnTheScreen();

    published = requiring('1.10.0');
    await comeBackToForeground();
    expect(screen.getByTestId('ForceUpdateWidget.barrier')).toBeTruthy();
    // The forced close also settles the promise, so code waiting on the dialog is not left
    // hanging.
    expect(closed).toBe(true);
    expect(screen.queryByText('Collect your bonus')).toBeNull();
    await act(async () => {
      void showOrvoDialog({ title: 'Advertisement', actions: [{ text: 'OK', onPressed: (d) => d.close() }] });
    });
    expect(screen.queryByText('Advertisement')).toBeNull();
    // The prompt holds the back button: the routes under it stay where they are.
    expect(backListeners).toHaveLength(listenersBefore + 1);
    // React Native asks the newest back listener first and stops at the first that returns true,
    // so the routes' listeners are not reached.
    expect(backListeners.at(-1)?.()).toBe(true);

    published = requiring('1.2.0');
    await comeBackToForeground();
    expect(backListeners).toHaveLength(listenersBefore);
    await act(async () => {
      void showOrvoDialog({ title: 'Advertisement', actions: [{ text: 'OK', onPressed: (d) => d.close() }] });
    });
    // `getByText` fails on more than one match, so this also shows that the dialog refused earlier
    // was not kept and opened later.
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
    // Closes the dialog this test opened, so that it does not stay open for the next one.
    act(() => closeAllDialogs());
  });

  it('shows the Thai release note in Thai, and an empty line rather than English when there is none', async () => {
    fakePort(FakeAppInfo).installedVersion = '1.0.0';
    published = { ...switches, android: { targetVersion: '2.0.0', messageEn: 'English only', messageTh: null } };
    // Overrides the English set in `beforeEach`, which sets it again for the next test.
    await setLanguage('th');
    await startApp();
    expect(screen.getByTestId('ForceUpdateWidget.releaseNote')).toHaveTextContent('');
    expect(screen.queryByText('English only')).toBeNull();
  });

  it('a failed fetch forces nothing', async () => {
    // A very low installed version, so that a missing prompt can only come from the failed fetch.
    fakePort(FakeAppInfo).installedVersion = '0.0.1';
    published = null;
    await startApp();
    expect(screen.queryByTestId('ForceUpdateWidget.barrier')).toBeNull();
  });
});

describe('start-up work after the first frame', () => {
  it('starts the analytics plug-ins once', async () => {
    const { client } = await startApp();
    expect(client.calls.filter((c) => c.type === 'addPlugins')).toHaveLength(1);
  });

  it('a push message that launched the app reloads the inbox from page 1 and selects the notifications tab', async () => {
    // Has to be in place before `startApp`, as the app asks for its launch message while starting.
    fakePort(FakePushMessaging).initialMessage = {
      messageId: 'm1',
      notification: { title: 'Hi', body: 'New reward' },
    };
    const { client } = await startApp();
    // Exactly one request, for page 1: the inbox is not loaded twice.
    expect(notificationPages).toEqual([1]);
    // The type is tested again inside `map` because the filter does not narrow it for TypeScript.
    expect(client.calls.filter((c) => c.type === 'screen').map((c) => c.type === 'screen' && c.name)).toContain(
      'NotificationRoute',
    );
    // No navigation: the first route is still shown.
    expect(screen.getByTestId('NotAvailableScreen.routeName')).toHaveTextContent('LoadingRoute');
  });

  it('a message opened from the tray while the app runs does the same, and no launch message means nothing', async () => {
    const { router } = await startApp();
    // Without a launch message the inbox is left alone, so the request counted below comes from
    // the opened message.
    expect(notificationPages).toEqual([]);
    await act(async () => {
      // The message carries no notification content, and the inbox still reloads.
      fakePort(FakePushMessaging).openFromBackground({ notification: null });
    });
    await flush();
    expect(notificationPages).toEqual([1]);
    expect(router.analytics.screenStack.at(-1)).toBe('NotificationRoute');
  });
});

describe('a tapped notification', () => {
  // Calls the service's tap handler directly with an empty payload: the reaction does not depend
  // on what the notification carried.
  const tap = () =>
    act(async () => LocalNotificationService.onDidReceiveNotificationResponse({ payload: null } as never));

  it('opens nothing without a session, not even after a sign-in; with one the inbox replaces the stack', async () => {
    const { router } = await startApp();
    const store = fakePort(FakeSecureStore);
    // Removes whatever session the fake store holds, so the first tap happens signed out.
    store.values.clear();
    await tap();
    await flush();
    expect(notificationPages).toEqual([]);
    expect(router.navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LoadingRoute']);

    store.values.set(SessionKeys.accessToken, 'token-2');
    // The session needs an expiry beside its token; 3,600,000 ms puts it one hour ahead, so it is
    // still valid at the second tap.
    store.values.set(SessionKeys.expiresIn, formatLocalIso(new Date(Date.now() + 3_600_000)));
    // No tap here: were the first one remembered, signing in would now load the inbox.
    await flush();
    expect(notificationPages).toEqual([]);

    await tap();
    await flush();
    expect(notificationPages).toEqual([1]);
    // One route is left: `LoadingRoute` was replaced, not covered, so there is nothing to go back
    // to.
    expect(router.navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['AuthorizedLayoutRoute']);
    expect(router.analytics.screenStack.at(-1)).toBe('NotificationRoute');
  });
});
