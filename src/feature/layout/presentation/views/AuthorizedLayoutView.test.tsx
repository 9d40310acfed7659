/*
 * Drives the whole signed-in layout on screen against a fake backend: the first load, the offline
 * banner, the daily popups, the forced update, the tabs and the side menu. A test sets the
 * backend's replies first, because `openSignedIn` already runs the profile fetch and the popup
 * chain. After that it presses elements, lets pending work settle, and reads the screen, the
 * backend's call log and the platform fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthorizedLayoutRoute, HamburgerMenusRoute } from '@/core/navigation/routes';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePort } from '@/testing/fakePorts';
import { FakeInAppBrowser } from '@/platform/browser/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SessionKeys } from '@/core/session/session';
import { LocalNotificationService } from '@/core/notifications/localNotificationService';
import { DataSuccess } from '@/core/domain/dataState';

import { DailyBonusResponse } from '../../domain/models/responses/dailyBonusResponse';
import { PopupAdsResponse } from '../../domain/models/responses/popupAdsResponse';
import { DAILY_BONUS_COLLECTED_CLOSE_MS } from '../widgets/DailyBonusWidget';
import { refused } from '@/testing/coupon/fakeCouponRepository';
import { ProfileResponse } from '@/feature/profile/domain/models/responses/profile';
import {
  closeSignedIn,
  failure,
  fakeBackend,
  member,
  openSignedIn,
  settle,
  type FakeBackend,
} from '@/testing/layout/signedInApp';
import { forceUpdateConfigCubitHolder } from '@/core/presentation/cubits/forceUpdateConfigCubit';
import { forceUpdateLockHolder } from '@/core/presentation/widgets/forceUpdate/forceUpdateLock';
import { indexedNavigatorCubitHolder } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { networkStatusOf } from '@/core/network/networkStatus';
import { currentSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import { locator } from '@/locator';

/** Today on the event's calendar (the test environments' zone), as the backend writes a bonus day. */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Bangkok' }).format(new Date());
/**
 * A single day dated today and not marked as received, so the dialog offers its collect button.
 */
const withBonus = (backend: FakeBackend) => {
  backend.dailyBonus = () =>
    new DataSuccess(DailyBonusResponse.fromMap({ data: { points: [{ date: today(), point: 10 }] } }));
};
/**
 * Pass null for a picture that leads nowhere.
 */
const withAd = (backend: FakeBackend, externalUrl: string | null = 'https://sponsor.example/offer') => {
  backend.popupAds = () =>
    new DataSuccess(PopupAdsResponse.fromMap({ data: { imageUrl: 'https://cdn.example/ad.png', externalUrl } }));
};
/**
 * A function, so that each call reads the current count; the first-load test compares it before
 * and after the profile answers.
 */
const permissionRequests = () => fakePort(FakeLocalNotifications).permissionRequests;

afterEach(closeSignedIn);

describe('AuthorizedLayoutView first load', () => {
  it.each([
    ['a loaded profile', () => new DataSuccess(ProfileResponse.fromMap({ data: member() }))],
    ['a failed profile', () => failure<ProfileResponse>()],
  ])('fetches the profile, then the popups, then asks for the permission, with %s', async (_, reply) => {
    const backend = fakeBackend();
    // Takes the promise's `resolve` once the layout asks for the profile, which lets the test look
    // at the screen while that fetch is pending.
    let answer: () => void = () => undefined;
    backend.profile = () => new Promise((resolve) => (answer = () => resolve(reply())));
    await openSignedIn(backend, AuthorizedLayoutRoute());

    // With the profile pending, the popup chain, the scan button and the permission request are
    // all held back.
    expect(backend.calls).toEqual(['getProfile']);
    expect(screen.queryByTestId('AuthorizedLayoutView.scan')).toBeNull();
    expect(permissionRequests()).toBe(0);

    await act(async () => answer());
    await settle();
    // The same order is expected when the profile fails: an answer of either kind lets the layout
    // go on.
    expect(backend.calls).toEqual(['getProfile', 'getDailyBonus', 'getPopupAds']);
    expect(permissionRequests()).toBe(1);
    expect(screen.getByTestId('AuthorizedLayoutView.scan')).toBeOnTheScreen();
  });
});

describe('the layout without a network', () => {
  it('says so in a thin banner while offline, and refuses to open the scanner, which earns on the servers', async () => {
    const app = await openSignedIn(fakeBackend(), AuthorizedLayoutRoute());
    const network = networkStatusOf(locator);
    expect(screen.queryByTestId('OfflineBanner')).toBeNull();

    // Reports a failed contact straight to the shared network status, so no real request has to
    // fail.
    act(() => network.missed());
    expect(screen.getByTestId('OfflineBanner')).toHaveTextContent(
      "You're offline. Screens show what the app last had.",
    );
    await app.nav(() => fireEvent.press(screen.getByTestId('AuthorizedLayoutView.scan')));
    // The press leaves the route as it was; the snack bar checked next tells the member why.
    expect(app.router.topRoute()?.name).toBe('AuthorizedLayoutRoute');
    expect(currentSnackBar()).toMatch(/^You're offline\. This needs the network/);

    act(() => network.reached());
    expect(screen.queryByTestId('OfflineBanner')).toBeNull();
    await app.nav(() => fireEvent.press(screen.getByTestId('AuthorizedLayoutView.scan')));
    expect(app.router.topRoute()?.name).toBe('ScanRoute');
  });
});

describe('the once-a-day popups', () => {
  it('shows the daily bonus, closes it after the collect, then shows the advertisement', async () => {
    const backend = fakeBackend();
    withBonus(backend);
    withAd(backend);
    await openSignedIn(backend, AuthorizedLayoutRoute());

    expect(screen.getByTestId('DailyBonusWidget')).toBeOnTheScreen();
    expect(screen.queryByTestId('PopupAdsDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('daily_bonus.get_bonus'));
    // Pressed again before anything settles, so the second collect meets the first one still on
    // its way. The log must hold a single `submitDailyBonus`.
    fireEvent.press(screen.getByTestId('daily_bonus.get_bonus'));
    await settle();
    expect(backend.calls.filter((c) => c === 'submitDailyBonus')).toHaveLength(1);
    // It closes as soon as the collect has its answer, not after a visible pause.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    await settle();

    expect(screen.queryByTestId('DailyBonusWidget')).toBeNull();
    // One tap on a picture with a link does two things: it opens the address in the in-app browser
    // and closes the dialog.
    fireEvent.press(screen.getByTestId('PopupAdsDialog.image'));
    await settle();
    expect(fakePort(FakeInAppBrowser).opened).toEqual(['https://sponsor.example/offer']);
    expect(screen.queryByTestId('PopupAdsDialog')).toBeNull();

    const stored = fakePort(FakeSecureStore).values;
    const midnight = new Date();
    // Hour 24 rolls over to the next day's local midnight. This reaches the expected marker
    // without using `startOfNextLocalDay`.
    midnight.setHours(24, 0, 0, 0);
    expect(stored.get(SessionKeys.shownDailyBonusDate('ORVO-1'))).toBe(String(midnight.getTime()));
    expect(stored.get(SessionKeys.shownAdsDate('ORVO-1'))).toBe(String(midnight.getTime()));
  });

  it('a collect refused as already collected shows today collected, says so, and then closes', async () => {
    const backend = fakeBackend();
    withBonus(backend);
    // Answers the collect with the code for a bonus already received, as when the member collected
    // it earlier elsewhere.
    backend.submitDailyBonus = () =>
      refused('DAILY_BONUS_ALREADY_RECEIVED', 'Today’s bonus has already been collected');
    await openSignedIn(backend, AuthorizedLayoutRoute());
    // The label is 'today' before the collect and 'received' after the refusal, so the day is
    // redrawn although this request gave no points.
    expect(screen.getByTestId('DailyBonusWidget.day.0')).toHaveProp('accessibilityLabel', 'today');

    fireEvent.press(screen.getByTestId('daily_bonus.get_bonus'));
    await settle();
    expect(screen.getByTestId('DailyBonusWidget.collected')).toHaveTextContent(
      'You have already collected today’s bonus',
    );
    expect(screen.getByTestId('DailyBonusWidget.day.0')).toHaveProp('accessibilityLabel', 'received');
    expect(screen.queryByTestId('daily_bonus.get_bonus')).toBeNull();
    // A successful collect closes the dialog almost at once. Here it must still be open after 100
    // ms, so that the message can be read.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('DailyBonusWidget')).toBeOnTheScreen();

    // Comes on top of the 100 ms already waited, so the closing delay has certainly passed.
    await act(() => new Promise((r) => setTimeout(r, DAILY_BONUS_COLLECTED_CLOSE_MS)));
    await settle();
    expect(screen.queryByTestId('DailyBonusWidget')).toBeNull();
  });

  it('shows an unregistered member the advertisement only; a picture without a link closes by a tap outside', async () => {
    const backend = fakeBackend();
    backend.profile = () => new DataSuccess(ProfileResponse.fromMap({ data: member({ isRegister: false }) }));
    // A collectable bonus is on offer, so its absence from the screen comes from the member being
    // unregistered.
    withBonus(backend);
    withAd(backend, null);
    await openSignedIn(backend, AuthorizedLayoutRoute());

    expect(screen.queryByTestId('DailyBonusWidget')).toBeNull();
    fireEvent.press(screen.getByTestId('PopupAdsDialog.image'));
    // Without a link, a tap on the picture neither opens the browser nor closes the dialog, which
    // leaves the area outside as the way out.
    expect(screen.getByTestId('PopupAdsDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('PopupAdsDialog.dismiss'));
    await settle();
    expect(screen.queryByTestId('PopupAdsDialog')).toBeNull();
    expect(fakePort(FakeInAppBrowser).opened).toEqual([]);
  });
});

describe('the popups under a forced update', () => {
  it('shows no popup over the update prompt and runs the chain once the update is no longer required', async () => {
    const backend = fakeBackend();
    withBonus(backend);
    withAd(backend);
    // Installed 1.0.0 (the fake's version) is below the required one.
    backend.requiredVersion = '2.0.0';
    const app = await openSignedIn(backend, AuthorizedLayoutRoute());
    expect(app.holders.get(forceUpdateLockHolder).isLocked).toBe(true);
    // The forced update does not hold back the profile. The chain stops before `getDailyBonus`, so
    // neither popup request is logged.
    expect(backend.calls).toEqual(['getProfile']);
    expect(screen.queryByTestId('DailyBonusWidget')).toBeNull();

    backend.requiredVersion = '';
    // Changing the backend's value has no effect by itself; the lock lifts when the configuration
    // is fetched again.
    await act(() => app.holders.get(forceUpdateConfigCubitHolder).getForceUpdateConfig());
    await settle();
    // No new profile load or return to the foreground took place: lifting the lock is enough for
    // the popups to be fetched and shown.
    expect(backend.calls).toEqual(['getProfile', 'getDailyBonus', 'getPopupAds']);
    expect(screen.getByTestId('DailyBonusWidget')).toBeOnTheScreen();
  });
});

describe('the tabs', () => {
  it('builds a tab only once it is chosen and keeps it afterwards', async () => {
    const backend = fakeBackend();
    const app = await openSignedIn(backend, AuthorizedLayoutRoute());
    expect(screen.getByTestId('HomeView')).toBeOnTheScreen();
    expect(screen.queryByTestId('ActivityView')).toBeNull();
    expect(screen.queryByTestId('NotificationView')).toBeNull();

    fireEvent.press(screen.getByTestId('AuthorizedMenuList.tab.1'));
    await settle();
    expect(screen.getByTestId('ActivityView')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('AuthorizedMenuList.tab.2'));
    // Slot 2 is the scan slot, which `shouldSelectTab` refuses, so the activity tab stays
    // selected.
    expect(app.holders.get(indexedNavigatorCubitHolder).state.currentIndex).toBe(1);

    fireEvent.press(screen.getByTestId('AuthorizedMenuList.tab.4'));
    await settle();
    expect(screen.getByTestId('NotificationView')).toBeOnTheScreen();
    // The tap both builds the inbox and selects it, yet just one request for page 1 may go out.
    expect(backend.calls.filter((c) => c.startsWith('getNotifications'))).toEqual(['getNotifications 1']);
    // Hidden, not gone.
    expect(screen.getByTestId('HomeView', { includeHiddenElements: true })).toBeTruthy();
    // The option makes the query include elements hidden from the member, which is how an earlier
    // tab stays mounted behind the current one.
    expect(screen.getByTestId('ActivityView', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a tapped notification closes the screens over the layout and shows the reloaded inbox', async () => {
    const backend = fakeBackend();
    const app = await openSignedIn(backend, AuthorizedLayoutRoute());
    // Puts a screen over the layout, so there is something for the notification to close.
    await app.nav(() => app.router.push(HamburgerMenusRoute()));
    // Remembers how many screen events exist so far, so that the check below looks only at those
    // caused by the notification.
    const screensBefore = app.analytics.calls.filter((c) => c.type === 'screen').length;

    // Calls the response handler directly, as a tap would. The payload is null, so the inbox is
    // reached without any data from the notification.
    await act(async () => LocalNotificationService.onDidReceiveNotificationResponse({ payload: null } as never));
    await settle();

    expect(app.router.navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['AuthorizedLayoutRoute']);
    expect(app.holders.get(indexedNavigatorCubitHolder).state.currentIndex).toBe(4);
    expect(screen.getByTestId('NotificationView')).toBeOnTheScreen();
    // A lower bound only: what matters is that the inbox was loaded, not how often.
    expect(backend.calls.filter((c) => c.startsWith('getNotifications')).length).toBeGreaterThanOrEqual(1);
    // The return to the layout is reported; the tab change itself is not.
    const reported = app.analytics.calls
      .slice(screensBefore)
      .filter((c) => c.type === 'screen')
      .map((c) => (c as { name: string }).name);
    expect(reported).not.toContain('NotificationRoute');
  });
});

describe('the side menu', () => {
  it('opens a content page in place of the menu with exactly the language and the member number', async () => {
    const backend = fakeBackend();
    const app = await openSignedIn(backend, AuthorizedLayoutRoute());
    fireEvent.press(screen.getByTestId('AuthorizedLayoutView.hamburger'));
    await settle();
    fireEvent.press(screen.getByTestId('StaticHamburgerMenuList.betterme'));
    await settle();

    const routes = app.router.navigationRef.getRootState()!.routes;
    // The menu is no longer in the stack, so going back from the content page leads to the layout
    // and not to an open menu.
    expect(routes.map((r) => r.name)).toEqual(['AuthorizedLayoutRoute', 'CommonWebRoute']);
    // Comparing the full address also catches any extra query parameter, which a check for the two
    // expected ones would let through.
    expect((routes[1]!.params as { uri: string }).uri).toBe(
      'https://dev.orvo.test/web-mobile/betterme?lang=en&userId=ORVO-1',
    );
  });
});
