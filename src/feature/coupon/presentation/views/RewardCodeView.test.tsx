/*
 * Opens the reward code screen in a signed-in app and steps through its life: the card, the
 * countdown, the hold on brightness and sleep, and the reloads on leaving. `openCode` builds the
 * screens beneath on real time and then fakes the clock, after which time moves only when a test
 * moves it. `seconds` runs timers as the clock advances, while `inBackground` moves the clock
 * without running them; the difference between the two is what the countdown tests rest on.
 * `Reloads` logs requests and can hold their replies, which makes the order of the reloads
 * visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import type { AppLanguage } from '@/config/i18n';
import {
  AuthorizedLayoutRoute,
  CouponDetailRoute,
  CouponListRoute,
  RewardCodeRoute,
  type RouteName,
} from '@/core/navigation/routes';
import type { RouteScreen } from '@/core/navigation/routeScreens';
import {
  closeSignedIn,
  fakeBackend,
  openSignedIn,
  type FakeBackend,
  type SignedInApp,
} from '@/testing/layout/signedInApp';
import { BalancesResponse } from '@/feature/point/domain/models/responses/pointsResponses';
import { PointsApiRepository } from '@/feature/point/domain/repositories/pointsApiRepository';
import { locator } from '@/locator';
import { FakeScreenAwake } from '@/platform/screenAwake/fake';
import { fakePort } from '@/testing/fakePorts';
import { DataSuccess } from '@/core/domain/dataState';

import { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import { CouponsResponse } from '../../domain/models/responses/couponResponses';
import { CouponApiRepository } from '../../domain/repositories/couponApiRepository';
import { USED_REWARD_CODE_TEXT } from '../widgets/RewardCodeSection';
import { RewardCodeView } from './RewardCodeView';

/**
 * A data URL with the marker the view looks for. The tests use it wherever a picture is expected
 * to be drawn, and rows further down vary the marker and the content.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Overrides are spread last, so a test can replace a default or set it to null. The first argument
 * changes the coupon inside the claim, the second the claim's own fields, such as `usedTime`.
 */
const claimCoupon = (coupon: Record<string, unknown> = {}, claim: Record<string, unknown> = {}) =>
  ClaimCoupon.fromMap({
    coupon: { id: 'CP1', code: 'QR-7731', type: 'QRCODE', redeemStatus: 'REDEEMED', visibleDuration: 90, ...coupon },
    privilege: { id: 'PV002', title: 'Iced latte', type: 'COUPON_COLLECT' },
    redeemedTime: '2027-03-26T09:00:00Z',
    usedTime: '2027-03-26T12:00:00Z',
    ...claim,
  });
/** A coupon used long enough ago that its visible time is over. */
const used = { redeemStatus: 'USED', codeBase64: PNG };
const usedClaim = (coupon: Record<string, unknown> = {}) =>
  claimCoupon({ ...used, ...coupon }, { usedTime: '2026-12-01T12:00:00Z' });
/** A used coupon whose 90 visible seconds started `ago` seconds ago. */
const usedSecondsAgo = (ago: number) =>
  claimCoupon(used, { usedTime: new Date(Date.now() - ago * 1000).toISOString() });

/** Replies of the balances and coupons that wait, while held, until `release()`. */
class Reloads {
  /**
   * Null means that replies go out at once. An array, even an empty one, means that they are held,
   * and it collects the functions that let each waiting reply go.
   */
  private held: (() => void)[] | null = null;
  constructor(private readonly backend: FakeBackend) {}

  /**
   * Starts a new list, so replies already waiting must be released first; their functions would
   * otherwise be lost and they would never arrive.
   */
  hold(): void {
    this.held = [];
  }
  release(): void {
    const held = this.held ?? [];
    // Cleared before the waiting replies go on, so that later requests are answered at once.
    // Letting a reply go only queues its continuation, so a `hold()` called straight after
    // `release()` still catches the request that follows from it.
    this.held = null;
    for (const go of held) go();
  }
  private async wait(): Promise<void> {
    // The promise's function runs synchronously after the check, so `held` cannot have become null
    // in between.
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
  }

  register(): void {
    // Each request is logged before it waits, which lets a test see one that has started but has
    // no answer yet.
    const log = (call: string) => this.backend.calls.push(call);
    locator.register(PointsApiRepository, {
      getBalances: async () => {
        log('getBalances');
        await this.wait();
        return new DataSuccess(BalancesResponse.fromMap({ data: [{ balance: 2200 }] }));
      },
    } as unknown as PointsApiRepository);
    locator.register(CouponApiRepository, {
      getCoupons: async (_limit: number, page: number, request) => {
        // Writes the page and the joined statuses, as in `getCoupons 1 REDEEMED`, the form the
        // expectations use.
        log(`getCoupons ${page} ${request.redeemStatuses?.join()}`);
        await this.wait();
        return new DataSuccess(CouponsResponse.fromMap({ data: { total: 0, results: [] } }));
      },
    } as Partial<CouponApiRepository> as CouponApiRepository);
  }
}

/**
 * Gives a route a screen that draws only a test ID, such as `CouponListRoute.stub`. It shows where
 * leaving lands without adding requests of its own to the log.
 */
const stub = (name: string) =>
  function Stub() {
    return <View testID={`${name}.stub`} />;
  };
const STUBS: RouteName[] = ['CouponListRoute', 'CouponDetailRoute'];

/**
 * Filled by the spy in beforeEach, so that tests can play the phone's changes of app state by
 * calling the listeners themselves.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** Lets the app's promises and due timers run under the fake clock. */
async function flush(): Promise<void> {
  // A promise may set a timer whose callback starts another promise, so one round is not enough.
  // Each round advances by zero milliseconds and therefore leaves the countdown where it is.
  await act(async () => {
    for (let i = 0; i < 6; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Takes fractions too: 0.9 advances 900 milliseconds. Timers falling due on the way run in order.
 */
async function seconds(count: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
  await flush();
}

/** The app in the background for `count` seconds, during which no timer runs (as on a phone). */
async function inBackground(count: number): Promise<void> {
  // The order matters: the app hears of the background and reacts to it before the clock jumps.
  // setSystemTime changes the date without firing timers, so the view can learn of the lost time
  // only from the clock when it becomes active again.
  await act(async () => {
    for (const l of appStateListeners) l('background');
  });
  await flush();
  jest.setSystemTime(Date.now() + count * 1000);
  await act(async () => {
    for (const l of appStateListeners) l('active');
  });
  await flush();
}

interface Opened {
  app: SignedInApp;
  backend: FakeBackend;
  reloads: Reloads;
}

/**
 * Opens the reward code over the layout; `from: 'coupon'` over the coupons screen and a coupon
 * detail, as after a claim.
 */
async function openCode(
  claim: ClaimCoupon,
  from: 'privilege' | 'coupon' = 'coupon',
  language: AppLanguage = 'en',
): Promise<Opened> {
  // The app and the screens beneath open before the clock is faked, since a faked clock stands
  // still until a test advances it.
  const backend = fakeBackend();
  const reloads = new Reloads(backend);
  const app = await openSignedIn(backend, AuthorizedLayoutRoute(), { language });
  // Replies and screens are put in place once the app is up and before the first push that needs
  // them.
  reloads.register();
  for (const name of STUBS) app.router.screens.register(name, stub(name) as RouteScreen);
  app.router.screens.register('RewardCodeRoute', RewardCodeView as RouteScreen);
  // This gives the stack layout, coupons, detail, code, which is needed to show that leaving
  // passes over the detail. From a privilege, the code lies directly on the layout.
  if (from === 'coupon') {
    await app.nav(() => app.router.push(CouponListRoute()));
    await app.nav(() => app.router.push(CouponDetailRoute({ privilegeId: 'PV002', couponId: 'CP1' })));
  }
  // The clock and the timers only: the app's promises and the renderer keep their own queues.
  jest.useFakeTimers({
    now: Date.now(),
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
  // Emptied just before the push, so the log covers the code screen and what leaving it causes,
  // not the opening of the app.
  backend.calls.length = 0;
  act(() => {
    void app.router.push(RewardCodeRoute({ claimCoupon: claim, isNavigatedFromPrivilegeRoute: from === 'privilege' }));
  });
  await flush();
  return { app, backend, reloads };
}

/** The countdown's text as drawn, its leading blank included. */
const countdown = () => screen.getByTestId('RewardCodeTimerWidget').props.children as string;
/**
 * The name of the top route only; what lies beneath it is not compared.
 */
const stack = (app: SignedInApp) => app.router.topRoute()?.name;
const screenAwake = () => fakePort(FakeScreenAwake);
const lit = () => ({ brightness: screenAwake().brightness, awake: screenAwake().isKeptAwake });
const ON = { brightness: 1, awake: true };
/**
 * 0.4 is the fake's brightness while the view leaves the screen alone. Finding it again after ON
 * means that the earlier level was put back, not that some default was set.
 */
const OFF = { brightness: 0.4, awake: false };

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

// The test renderer's app state is a stub; this app is in the foreground unless a test says otherwise.
const appState = AppState as { currentState: unknown };
/**
 * Remembered because `currentState` is overwritten on an object shared by the tests, and afterEach
 * puts it back.
 */
const stubState = appState.currentState;

beforeEach(() => {
  appStateListeners = [];
  appState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    // Removing builds a new array instead of changing the old one, so a listener that unsubscribes
    // while a test loops over the list does not make the loop skip its neighbour.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  closeSignedIn();
  // Set back by hand: restoreAllMocks undoes the spy on addEventListener but not a plain
  // assignment.
  appState.currentState = stubState;
  jest.restoreAllMocks();
});

describe('the card', () => {
  it('shows the message, the code under its picture, the title, the countdown, the member number and the day of use', async () => {
    await openCode(claimCoupon({ codeBase64: PNG }));
    expect(screen.getByText('Show this code to the staff')).toBeOnTheScreen();
    expect(screen.getByTestId('RewardCodeSection.qr')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('RewardCodeSection.picture').props.style).width).toBe(160);
    expect(screen.getByTestId('RewardCodeSection.caption')).toHaveTextContent('QR-7731');
    expect(screen.getByTestId('RewardCodeSection.caption').props.selectable).toBe(true);
    expect(screen.getByTestId('RewardCodeWidget.title')).toHaveTextContent('Iced latte');
    expect(screen.getByText('Code expires in')).toBeOnTheScreen();
    expect(screen.getByTestId('RewardCodeWidget.orvoId')).toHaveTextContent('ORVO-1');
    // The claim was used at 12:00 UTC, which is the same calendar day in zones from UTC-12 to
    // UTC+11, so the zone of the machine rarely matters.
    expect(screen.getByTestId('RewardCodeWidget.usedTime')).toHaveTextContent('26 Mar 2027');
    expect(screen.getByTestId('utils.button.done')).toBeOnTheScreen();
  });

  // After the barcode row, each row gives one reason to fall back to text: no picture, a type that
  // is not drawn, no type, no marker, characters outside Base64, or Base64 that holds no picture.
  // The code stays readable in every row.
  it.each([
    ['a barcode picture', { type: 'BARCODE', codeBase64: PNG }, 'RewardCodeSection.barcode'],
    ['a QR code without a picture', { type: 'QRCODE', codeBase64: null }, 'RewardCodeSection.text'],
    ['another type with a picture', { type: 'TEXT', codeBase64: PNG }, 'RewardCodeSection.text'],
    ['no type', { type: null, codeBase64: PNG }, 'RewardCodeSection.text'],
    ['a picture without the marker', { codeBase64: 'iVBORw0KGgo=' }, 'RewardCodeSection.text'],
    ['a picture that is not Base64', { codeBase64: 'data:image/png;base64,@@not base64!' }, 'RewardCodeSection.text'],
    ['Base64 that is no picture', { codeBase64: 'data:image/png;base64,aGVsbG8gd29ybGQ=' }, 'RewardCodeSection.text'],
  ])('%s shows %s', async (_, coupon, shown) => {
    await openCode(claimCoupon(coupon));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.getByText('QR-7731')).toBeOnTheScreen();
  });

  it('falls back to the text when the picture does not draw', async () => {
    await openCode(claimCoupon({ codeBase64: PNG }));
    // This picture passed the checks on its string and fails only when drawn, so the fallback has
    // to work after the first render too.
    fireEvent(screen.getByTestId('RewardCodeSection.qr'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.queryByTestId('RewardCodeSection.qr')).toBeNull();
    expect(screen.getByTestId('RewardCodeSection.text')).toHaveTextContent('QR-7731');
  });

  it.each(['en', 'th'] as const)(
    'a used code (%s) is greyed, veiled and stamped, without countdown or done',
    async (language) => {
      await openCode(usedClaim(), 'coupon', language);
      expect(screen.getByTestId('RewardCodeSection.veil')).toBeOnTheScreen();
      expect(screen.getByTestId(`RewardCodeSection.stamp.${language}`)).toBeOnTheScreen();
      // Flattened because a style may be a nested array, in which the last colour wins.
      expect(StyleSheet.flatten(screen.getByTestId('RewardCodeSection.caption').props.style).color).toBe(
        USED_REWARD_CODE_TEXT,
      );
      expect(screen.queryByTestId('RewardCodeTimerWidget')).toBeNull();
      expect(screen.queryByTestId('RewardCodeWidget.expired')).toBeNull();
      expect(screen.queryByTestId('utils.button.done')).toBeNull();
    },
  );
});

describe('the countdown', () => {
  it('counts 90 seconds down to the expired line; the code stays', async () => {
    await openCode(claimCoupon());
    expect(countdown()).toBe(' 01:30');
    await seconds(1);
    expect(countdown()).toBe(' 01:29');
    // One second has passed already, so 88 more make 89 and leave 00:01. The next second goes
    // straight to the expired line, without showing 00:00.
    await seconds(88);
    expect(countdown()).toBe(' 00:01');
    await seconds(1);
    expect(screen.queryByTestId('RewardCodeTimerWidget')).toBeNull();
    expect(screen.getByTestId('RewardCodeWidget.expired')).toHaveTextContent('The code display time is over');
    expect(screen.getByText('QR-7731')).toBeOnTheScreen();
  });

  // A negative duration is treated as zero. Unlike a countdown that runs out, one that starts at
  // zero does show 00:00 and keeps it for a full second, checked here at 900 and then at 1000
  // milliseconds.
  it.each([
    ['0', 0],
    ['a negative duration', -30],
  ])('%s shows 00:00 for one second, then the expired line', async (_, visibleDuration) => {
    await openCode(claimCoupon({ visibleDuration }));
    expect(countdown()).toBe(' 00:00');
    await seconds(0.9);
    expect(countdown()).toBe(' 00:00');
    await seconds(0.1);
    expect(screen.getByTestId('RewardCodeWidget.expired')).toBeOnTheScreen();
  });

  it('counts the time the app spent in the background, and ends at once on return when it ran out', async () => {
    await openCode(claimCoupon({ visibleDuration: 300 }));
    await seconds(10);
    await inBackground(60);
    // 300 - 10 - 60 leaves 230 seconds, which is 03:50.
    expect(countdown()).toBe(' 03:50');

    // 400 seconds are more than the 230 left. No `seconds` call follows, so the expired line has
    // to come from the return itself and not from a later tick.
    await inBackground(400);
    expect(screen.queryByTestId('RewardCodeTimerWidget')).toBeNull();
    expect(screen.getByTestId('RewardCodeWidget.expired')).toBeOnTheScreen();
  });

  it('a used code whose visible time still runs opens live, counting on from where it is, then ends', async () => {
    // 90 visible seconds less the 30 already gone leave 01:00. The status is USED all the same, so
    // it is the remaining time that keeps the veil and the stamp away.
    await openCode(usedSecondsAgo(30));
    expect(countdown()).toBe(' 01:00');
    expect(screen.queryByTestId('RewardCodeSection.veil')).toBeNull();
    expect(screen.queryByTestId('RewardCodeSection.stamp.en')).toBeNull();
    expect(screen.getByTestId('utils.button.done')).toBeOnTheScreen();
    expect(lit()).toEqual(ON);
    await seconds(60);
    expect(screen.getByTestId('RewardCodeWidget.expired')).toBeOnTheScreen();
    expect(lit()).toEqual(OFF);
  });

  // The first row is the boundary: exactly 90 of 90 seconds gone already counts as over.
  it.each([
    ['its visible time over', 90],
    ['more than over', 3600],
  ])('a used code with %s opens greyed and stamped', async (_, ago) => {
    await openCode(usedSecondsAgo(ago));
    expect(screen.getByTestId('RewardCodeSection.veil')).toBeOnTheScreen();
    expect(screen.queryByTestId('RewardCodeTimerWidget')).toBeNull();
    expect(screen.queryByTestId('utils.button.done')).toBeNull();
  });

  it('follows the clock when ticks come late', async () => {
    await openCode(claimCoupon({ visibleDuration: 300 }));
    // A busy app: 30 seconds pass on the clock before the next tick runs.
    jest.setSystemTime(Date.now() + 30_000);
    await seconds(1);
    // 300 - 30 - 1 gives 269 seconds, or 04:29. Counting ticks would have shown 04:59, since only
    // one second of ticks ran.
    expect(countdown()).toBe(' 04:29');
  });
});

describe('brightness and sleep', () => {
  it('holds the screen bright and awake while the countdown runs, and not in the background', async () => {
    await openCode(claimCoupon({ visibleDuration: 120 }));
    expect(lit()).toEqual(ON);
    await act(async () => {
      for (const l of appStateListeners) l('background');
    });
    await flush();
    // Released in the background although the countdown is not over, and taken again on return.
    expect(lit()).toEqual(OFF);
    await act(async () => {
      for (const l of appStateListeners) l('active');
    });
    await flush();
    expect(lit()).toEqual(ON);
    await seconds(120);
    expect(screen.getByTestId('RewardCodeWidget.expired')).toBeOnTheScreen();
    expect(lit()).toEqual(OFF);
  });

  // The countdown is still running in each row, so it is leaving, not expiry, that has to release
  // the screen.
  it.each([
    ['the bar’s back', 'utils.button.back'],
    ['done', 'utils.button.done'],
    ['the home icon', 'CommonAppBar.home'],
  ])('gives the screen back when leaving by %s', async (_, testID) => {
    await openCode(claimCoupon());
    expect(lit()).toEqual(ON);
    await press(testID);
    expect(screen.queryByTestId('RewardCodeView')).toBeNull();
    expect(lit()).toEqual(OFF);
  });

  it('leaves the screen alone for a used code', async () => {
    await openCode(usedClaim());
    expect(lit()).toEqual(OFF);
  });
});

describe('leaving', () => {
  it('back waits for the balances, then for the redeemed coupons, then returns to the coupons screen past the detail', async () => {
    const { app, backend, reloads } = await openCode(claimCoupon());
    // Held before the press, so the balances are requested but stay unanswered. That only
    // `getBalances` is logged shows that the coupons wait for it.
    reloads.hold();
    await press('utils.button.back');
    expect(backend.calls).toEqual(['getBalances']);
    expect(stack(app)).toBe('RewardCodeRoute');
    // A second back while the first one waits starts nothing.
    await press('utils.button.back');
    // Lets the balances go and at once holds what comes next, so the test can stop between the two
    // reloads and find the code still on screen.
    reloads.release();
    reloads.hold();
    await flush();
    // One request of each kind: the second press added none.
    expect(backend.calls).toEqual(['getBalances', 'getCoupons 1 REDEEMED']);
    expect(screen.getByTestId('RewardCodeView')).toBeOnTheScreen();
    reloads.release();
    await flush();
    expect(stack(app)).toBe('CouponListRoute');
    expect(screen.getByTestId('CouponListRoute.stub')).toBeOnTheScreen();
    expect(screen.queryByTestId('CouponDetailRoute.stub')).toBeNull();
  });

  // Functions, not values: the table is built before the tests run, and a claim measured from the
  // present moment would have aged by the time its row starts.
  const fresh = () => claimCoupon();
  const spent = () => usedClaim();
  const stillLive = () => usedSecondsAgo(30);
  // The last column follows from the claim and the way out: the balances are reloaded by back and
  // done alike, the redeemed coupons only when the claim's coupon was not yet marked USED, and the
  // home icon reloads neither.
  it.each([
    ['back from a redemption', 'privilege', spent, 'utils.button.back', 'AuthorizedLayoutRoute', ['getBalances']],
    [
      'back from a redemption',
      'privilege',
      fresh,
      'utils.button.back',
      'AuthorizedLayoutRoute',
      ['getBalances', 'getCoupons 1 REDEEMED'],
    ],
    ['back from the coupons, used', 'coupon', spent, 'utils.button.back', 'CouponListRoute', ['getBalances']],
    // The points a code used on the spot spent show on the layout it returns to.
    [
      'done from a redemption',
      'privilege',
      fresh,
      'utils.button.done',
      'AuthorizedLayoutRoute',
      ['getBalances', 'getCoupons 1 REDEEMED'],
    ],
    [
      'done from the coupons',
      'coupon',
      fresh,
      'utils.button.done',
      'CouponListRoute',
      ['getBalances', 'getCoupons 1 REDEEMED'],
    ],
    // Opened again from the used coupons, which it leaves as they are.
    [
      'done from the used coupons, still live',
      'coupon',
      stillLive,
      'utils.button.done',
      'CouponListRoute',
      ['getBalances'],
    ],
    ['the home icon', 'coupon', fresh, 'CommonAppBar.home', 'AuthorizedLayoutRoute', []],
  ] as const)('%s (%#), opened from the %s', async (_, from, claim, testID, landing, calls) => {
    const { app, backend } = await openCode(claim(), from);
    await press(testID);
    expect(stack(app)).toBe(landing);
    // Profile requests are left out of the comparison, which concerns only the balances and the
    // coupons.
    expect(backend.calls.filter((c) => c !== 'getProfile')).toEqual(calls);
  });

  it('the system back goes through the same rule', async () => {
    const { app, backend } = await openCode(claimCoupon());
    act(() => {
      // Goes through the navigator directly and not through the bar's button, so the reloads and
      // the landing must hold for a back that the view's own buttons did not start.
      app.router.navigationRef.goBack();
    });
    await flush();
    expect(stack(app)).toBe('CouponListRoute');
    expect(backend.calls.filter((c) => c !== 'getProfile')).toEqual(['getBalances', 'getCoupons 1 REDEEMED']);
  });

  it('emits the done button’s click event with its label', async () => {
    const { app } = await openCode(claimCoupon(), 'privilege');
    await press('utils.button.done');
    // The nested matcher leaves other properties of the event free and checks only its type and
    // the button's name.
    expect(app.analytics.calls).toContainEqual(
      expect.objectContaining({ type: 'track', properties: expect.objectContaining({ buttonName: 'Done' }) }),
    );
  });
});
