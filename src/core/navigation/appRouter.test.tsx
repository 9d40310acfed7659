/*
 * Drives a mounted navigator over fake ports and checks that each navigation leaves the route
 * stack and the analytics screen stack as expected. Tests build their setup with mount, start
 * navigations through its nav helper, and then compare what stack, leaf and screens return. Later
 * groups use the same setup to count guard runs, to follow results back to the push that waits for
 * them, and to pin the timing of the navigation library that the router relies on. The helpers
 * share the locator: mount resets and fills it, store and signIn read from it, and afterEach
 * resets it again.
 */
import { CommonActions, getActionFromState, StackActions, type NavigationAction } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initializeTranslations } from '@/config/i18n';
import { RegistryProvider } from '@/core/presentation/hooks/registryContext';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/fake';
import { fakePort, registerFakePorts } from '@/testing/fakePorts';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { formatLocalIso } from '@/utils/helpers/expiry';
import { SessionKeys } from '@/core/session/session';
import { AppNavigator } from '@/app/router/AppNavigator';
import { AppRouter, UNREPORTED_REPLACEMENTS } from './appRouter';
import { AuthGuard, type NavigationResolver } from './authGuard';
import { getStateFromPath, linking } from './linking';
import type { RouteScreenProps } from './routeScreens';
import {
  AuthorizedLayoutRoute,
  CommonWebRoute,
  HomeRoute,
  LoginRoute,
  NotificationRoute,
  PreLoginRoute,
  ProfileRoute,
  ResetPinRoute,
  ScanRoute,
  SettingRoute,
  WelcomeRoute,
} from './routes';

/**
 * The clock is read at each call, so the expiry lies 3,600,000 ms (one hour) ahead of the moment
 * it is stored, however long the suite has been running.
 */
const inOneHour = () => formatLocalIso(new Date(Date.now() + 3_600_000));
const anHourAgo = () => formatLocalIso(new Date(Date.now() - 3_600_000));

/**
 * Looked up at each call instead of being kept in a variable, because mount resets the registry
 * and registers the fakes again for its own test.
 */
function store(): FakeSecureStore {
  return fakePort(FakeSecureStore);
}

/**
 * Both values are needed for a valid session: the guard cases below show that a token without an
 * expiry, or an expiry without a token, is refused.
 */
function signIn(): void {
  store().values.set(SessionKeys.accessToken, 'token-1');
  store().values.set(SessionKeys.expiresIn, inOneHour());
}

/**
 * A zero-delay timer fires only after the promise callbacks already waiting have run, so a chain
 * such as guard, then dispatch, then result gets to its end. Doing it inside act also applies the
 * React updates that those callbacks cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The registry goes in as well as the router, so that screens using the registry hook resolve from
 * the same locator that mount has filled.
 */
function drawn(router: AppRouter) {
  return (
    <RegistryProvider registry={locator}>
      <AppNavigator router={router} />
    </RegistryProvider>
  );
}

/**
 * The order of the steps matters: the locator is filled before anything reads it, and the session
 * and the screens are in place before the first render. Leaving out guard passes undefined, which
 * makes the router create its own AuthGuard.
 */
async function mount({
  signedIn = true,
  withScreens = (_: AppRouter) => undefined as void,
  guard = undefined as AuthGuard | undefined,
} = {}) {
  await initializeTranslations('en');
  locator.reset();
  registerFakePorts(locator);
  const client = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService(client);
  const router = new AppRouter({ analytics, guard });
  locator.register(AnalyticsService, analytics);
  locator.register(AppRouter, router);
  // Has to follow registerFakePorts, because signIn writes to the store that is found through the
  // registry.
  if (signedIn) signIn();
  withScreens(router);
  render(drawn(router));
  await settle();
  /** Starts a navigation (a push resolves only when popped, so it is not awaited) and lets the screens draw. */
  const nav = async (run: () => unknown) => {
    // The arrow function has a block body and discards the result, so act does not wait for a push
    // that stays open until its route is popped.
    await act(async () => {
      void run();
    });
    await settle();
  };
  // Reads the root level only, so a tab appears here under the name of its layout; leaf gives the
  // innermost route instead. With the notification tab shown, stack gives AuthorizedLayoutRoute
  // and leaf gives NotificationRoute.
  const stack = () => (router.navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  const leaf = () => router.navigationRef.getCurrentRoute()?.name;
  /** Screen events sent since the last call: name and category. */
  let seen = 0;
  // Reading also consumes: the position moves to the end of the recorded calls, including those
  // that are not screen events and are dropped from the result. Tests therefore call it without
  // using the value to discard events from their preparation.
  const screens = () => {
    const calls = client.calls.slice(seen);
    seen = client.calls.length;
    return calls.flatMap((c) => (c.type === 'screen' ? [`${c.name} <${String(c.properties?.screenCategory)}>`] : []));
  };
  return { router, analytics, client, nav, stack, leaf, screens };
}

afterEach(() => {
  locator.reset();
});

describe('AppRouter keeps the analytics screen stack in step with the route stack', () => {
  it('push and pop: the pushed screen is reported with the whole stack, popping reports the one below', async () => {
    const { router, analytics, nav, stack, screens } = await mount();
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    expect(screens()).toEqual(['AuthorizedLayoutRoute <AuthorizedLayoutRoute>']);

    // The marker tells a push that is still open from one that has resolved with undefined.
    let popped: unknown = 'pending';
    await nav(() => {
      void router.push<string>(ProfileRoute()).then((r) => (popped = r));
    });
    expect(stack()).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute']);
    expect(screens()).toEqual(['ProfileRoute <AuthorizedLayoutRoute-ProfileRoute>']);

    // The result of pop is available at once, so it can be checked inside the callback. The
    // waiting push is resolved with 'saved' before the pop action is dispatched; the state change
    // that follows finds no caller left for that key.
    await nav(() => expect(router.pop('saved')).toBe(true));
    expect(stack()).toEqual(['AuthorizedLayoutRoute']);
    expect(analytics.screenStack).toEqual(['AuthorizedLayoutRoute']);
    expect(screens()).toEqual(['AuthorizedLayoutRoute <AuthorizedLayoutRoute>']);
    expect(popped).toBe('saved');
  });

  it('a pushed route closed without a result (here by a stack reset) resolves its push with undefined', async () => {
    const { router, nav } = await mount();
    let popped: unknown = 'pending';
    await nav(() => {
      void router.push(ProfileRoute()).then((r) => (popped = r));
    });
    // No result is passed here. The router notices in onStateChange that the key of the profile
    // route has left the stack and settles the waiting push with undefined.
    await nav(() => router.replaceAll([LoginRoute()]));
    expect(popped).toBeUndefined();
  });

  it('replace: the layout and its tabs are not reported; any other route takes the last name', async () => {
    const { router, analytics, nav, stack, screens } = await mount();
    await nav(() => router.replaceAll([WelcomeRoute()]));
    screens();
    await nav(() => router.replace(AuthorizedLayoutRoute()));
    expect(stack()).toEqual(['AuthorizedLayoutRoute']);
    // A tab opens inside its parent, so this replace navigates within the layout and leaves the
    // route stack as it was. Both this name and the layout's are in UNREPORTED_REPLACEMENTS, so
    // the analytics stack still holds WelcomeRoute, although that route has already gone.
    await nav(() => router.replace(HomeRoute()));
    expect(analytics.screenStack).toEqual(['WelcomeRoute']);
    expect(screens()).toEqual([]);

    // The last analytics name is swapped, whatever route it belonged to: WelcomeRoute becomes
    // ProfileRoute, and the two stacks agree again.
    await nav(() => router.replace(ProfileRoute()));
    expect(stack()).toEqual(['ProfileRoute']);
    expect(analytics.screenStack).toEqual(['ProfileRoute']);
    expect(screens()).toEqual(['ProfileRoute <ProfileRoute>']);
    expect(UNREPORTED_REPLACEMENTS).toEqual([
      'AuthorizedLayoutRoute',
      'HomeRoute',
      'ActivityRoute',
      'PrivilegeListRoute',
      'NotificationRoute',
    ]);
  });

  it('replaceAll([LoginRoute]) leaves exactly the login route on both stacks', async () => {
    const { router, analytics, nav, stack } = await mount();
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    await nav(() => router.push(ProfileRoute()));
    await nav(() => router.push(SettingRoute()));
    await nav(() => router.replaceAll([LoginRoute()]));
    expect(stack()).toEqual(['LoginRoute']);
    expect(analytics.screenStack).toEqual(['LoginRoute']);
  });

  it('popAndPush reports the new route and keeps the closed one on the analytics stack', async () => {
    const { router, analytics, nav, stack } = await mount();
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    await nav(() => router.push(ProfileRoute()));
    // Only pushScreen is called for analytics, with no removal for the closed route. The route
    // stack goes from two entries to two, while the analytics stack grows from two names to three.
    await nav(() => router.popAndPush(SettingRoute()));
    expect(stack()).toEqual(['AuthorizedLayoutRoute', 'SettingRoute']);
    expect(analytics.screenStack).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute', 'SettingRoute']);
  });

  it('navigate goes back to a route already on the stack and reports it as pushed', async () => {
    const { router, analytics, nav, stack } = await mount();
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    await nav(() => router.push(ProfileRoute()));
    await nav(() => router.push(SettingRoute()));
    // ProfileRoute is already on the stack, so navigating with pop closes SettingRoute above it
    // and adds no second instance. Analytics appends the name regardless, which gives four names
    // for two routes.
    await nav(() => router.navigate(ProfileRoute()));
    expect(stack()).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute']);
    expect(analytics.screenStack).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute', 'SettingRoute', 'ProfileRoute']);
  });

  it('popUntilRoot and popUntilRouteWithName close the routes above, on both stacks', async () => {
    const { router, analytics, nav, stack, screens } = await mount();
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    await nav(() => router.push(ProfileRoute()));
    await nav(() => router.push(SettingRoute()));
    await nav(() => router.push(ResetPinRoute()));
    // With four routes on the stack the target is at index 1, so 4 - 1 - 1 = 2 routes are popped
    // in a single action.
    await nav(() => router.popUntilRouteWithName('ProfileRoute'));
    expect(stack()).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute']);
    expect(analytics.screenStack).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute']);

    screens();
    // A name not on the stack changes nothing but still reports the unchanged top.
    await nav(() => router.popUntilRouteWithName('ScanRoute'));
    expect(stack()).toEqual(['AuthorizedLayoutRoute', 'ProfileRoute']);
    expect(screens()).toEqual(['ProfileRoute <AuthorizedLayoutRoute-ProfileRoute>']);

    await nav(() => router.push(SettingRoute()));
    await nav(() => router.popUntilRoot());
    expect(stack()).toEqual(['AuthorizedLayoutRoute']);
    expect(analytics.screenStack).toEqual(['AuthorizedLayoutRoute']);
    // Only the last event is compared, because the push of SettingRoute has sent an event of its
    // own since the previous read.
    expect(screens().at(-1)).toBe('AuthorizedLayoutRoute <AuthorizedLayoutRoute>');
  });

  it('the web view reports no screen event of its own when pushed', async () => {
    const { router, analytics, nav, screens } = await mount();
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    screens();
    await nav(() => router.push(CommonWebRoute({ uri: 'http://localhost:8787/webview/hub' })));
    expect(analytics.screenStack).toEqual(['AuthorizedLayoutRoute', 'CommonWebRoute']);
    expect(screens()).toEqual([]);
  });

  it('pop with nothing below touches neither stack', async () => {
    const { router, analytics, nav, stack, screens } = await mount();
    await nav(() => router.replaceAll([WelcomeRoute()]));
    screens();
    let popped = true;
    await nav(() => {
      // WelcomeRoute is the only entry, so canGoBack is false and pop returns before it reaches
      // the analytics call. The variable starts as true, so a false value can only come from this
      // call.
      popped = router.pop();
    });
    expect(popped).toBe(false);
    expect(stack()).toEqual(['WelcomeRoute']);
    expect(analytics.screenStack).toEqual(['WelcomeRoute']);
    expect(screens()).toEqual([]);
  });

  it('child routes open inside the signed-in layout', async () => {
    const { router, nav, stack, leaf } = await mount();
    // A child route is put on the stack as its parent, with the child named in the params. The
    // root therefore holds only the layout, and the tab shows up as the leaf.
    await nav(() => router.replaceAll([NotificationRoute()]));
    expect(stack()).toEqual(['AuthorizedLayoutRoute']);
    expect(leaf()).toBe('NotificationRoute');
    await nav(() => router.push(ProfileRoute()));
    // The layout is below ProfileRoute at this point: navigating to one of its tabs closes the
    // profile and switches the tab in the same action.
    await nav(() => router.navigate(HomeRoute()));
    expect(stack()).toEqual(['AuthorizedLayoutRoute']);
    expect(leaf()).toBe('HomeRoute');
  });

  it('runs operations asked for before the navigator is ready once it is', async () => {
    await initializeTranslations('en');
    const analytics = new AnalyticsService(new RecordingAnalyticsClient());
    const router = new AppRouter({ analytics });
    locator.reset();
    registerFakePorts(locator);
    locator.register(AppRouter, router);
    // Called before render, while the navigator cannot take actions yet. LoginRoute needs no
    // guard, so the analytics stack is set at once, while the reset waits in the router's queue
    // until the container reports that it is ready.
    router.replaceAll([LoginRoute()]);
    render(drawn(router));
    await settle();
    expect(router.navigationRef.getCurrentRoute()?.name).toBe('LoginRoute');
    expect(analytics.screenStack).toEqual(['LoginRoute']);
  });
});

describe('route screens', () => {
  it('a route without a screen yet opens on a stand-in naming it and its arguments', async () => {
    const { router, nav } = await mount();
    await nav(() => router.push(PreLoginRoute({ mobileNumber: '0812345678' })));
    expect(screen.getByTestId('NotAvailableScreen.routeName')).toHaveTextContent('PreLoginRoute');
    // The key field was not given in the push; it shows up as null because the record is filled
    // with its defaults before the route is opened.
    expect(screen.getByTestId('NotAvailableScreen.args')).toHaveTextContent(
      'PreLoginRouteArgs{key: null, mobileNumber: 0812345678}',
    );
  });

  it('a registered screen receives its record with defaults: ResetPinRoute without arguments is not a reset', async () => {
    const { router, nav } = await mount({
      withScreens: (r) =>
        r.screens.register('ResetPinRoute', ({ args }: RouteScreenProps<'ResetPinRoute'>) => (
          <Text testID="ResetPin.mode">{args.isResetPin ? 'reset' : 'create'}</Text>
        )),
    });
    await nav(() => router.push(ResetPinRoute()));
    expect(screen.getByTestId('ResetPin.mode')).toHaveTextContent('create');
  });

  it('a route with required fields cannot be opened without them: a type error, and refused at run time', async () => {
    // The router fills the argument record before it creates any promise, so a missing field
    // throws out of the call itself and toThrow can catch it; a rejected promise would slip past.
    // The ts-expect-error lines check the other half, since the type check fails if one of these
    // calls becomes valid.
    const { router, nav, stack } = await mount();
    // @ts-expect-error the number being signed in is required
    expect(() => router.push({ name: 'PreLoginRoute' })).toThrow('PreLoginRouteArgs needs mobileNumber');
    // @ts-expect-error the page address is required
    expect(() => router.replaceAll([{ name: 'CommonWebRoute' }])).toThrow('CommonWebRouteArgs needs uri');
    // @ts-expect-error the factory takes the record
    expect(() => router.navigate(PreLoginRoute())).toThrow('PreLoginRouteArgs needs mobileNumber');
    // @ts-expect-error half a record is not a record
    expect(() => router.popAndPush({ name: 'CouponDetailRoute', args: { couponId: 'c1' } })).toThrow(/privilegeId/);
    // Routes whose record needs nothing open as plain values.
    await nav(() => router.replaceAll([{ name: 'WelcomeRoute' }, { name: 'LoginRoute' }]));
    // The list runs from bottom to top: the reset uses index length - 1, here 1, so LoginRoute is
    // the route on show.
    expect(stack()).toEqual(['WelcomeRoute', 'LoginRoute']);
  });
});

describe('AuthGuard on guarded routes', () => {
  // PAST and FUTURE are markers that the test body turns into times when it runs. The other values
  // go into the store as written, under the property names of the seed, so those names have to
  // equal the stored session keys.
  it.each([
    ['a fresh installation', {}],
    ['an expired session', { accessToken: 'token-1', expiresIn: 'PAST' }],
    ['an unreadable expiry', { accessToken: 'token-1', expiresIn: 'next tuesday' }],
    ['a token without expiry', { accessToken: 'token-1' }],
    ['an expiry without token (after sign-out)', { expiresIn: 'FUTURE' }],
  ])(
    'with %s: the session is cleared and the login screen shown instead',
    async (_case, seed: Record<string, string>) => {
      const { router, analytics, nav, stack } = await mount({ signedIn: false });
      // An unguarded route is opened before the store is seeded, so the guard first meets the
      // seeded values at the push below.
      await nav(() => router.replaceAll([WelcomeRoute()]));
      for (const [k, v] of Object.entries(seed)) {
        store().values.set(k, v === 'PAST' ? anHourAgo() : v === 'FUTURE' ? inOneHour() : v);
      }
      let result: unknown = 'pending';
      await nav(() => router.push(ProfileRoute()).then((r) => (result = r)));
      expect(result).toBeUndefined();
      // A refusal of a push shows the login route on top, so WelcomeRoute stays underneath.
      // ProfileRoute is on neither stack, because its analytics call runs only after the guard has
      // agreed.
      expect(stack()).toEqual(['WelcomeRoute', 'LoginRoute']);
      expect(analytics.screenStack).toEqual(['WelcomeRoute', 'LoginRoute']);
      expect(store().values.has(SessionKeys.accessToken)).toBe(false);
      expect(store().values.has(SessionKeys.expiresIn)).toBe(false);
    },
  );

  it('with a valid session: the route opens and the session stays', async () => {
    const { router, nav, stack } = await mount();
    await nav(() => router.replaceAll([WelcomeRoute()]));
    await nav(() => router.push(ProfileRoute()));
    expect(stack()).toEqual(['WelcomeRoute', 'ProfileRoute']);
    expect(store().values.get(SessionKeys.accessToken)).toBe('token-1');
  });

  it('guards the layout through its first tab: without a session the whole stack becomes the login route', async () => {
    const { router, analytics, nav, stack } = await mount({ signedIn: false });
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    // A refused replaceAll redirects with replaceAll as well, unlike a refused push, so nothing is
    // left below the login route.
    expect(stack()).toEqual(['LoginRoute']);
    expect(analytics.screenStack).toEqual(['LoginRoute']);
  });

  it('a guarded route reached around the router (an address, browser history) is judged before its screen draws', async () => {
    const { router, nav, stack } = await mount({
      signedIn: false,
      withScreens: (r) => r.screens.register('ResetPinRoute', () => <Text testID="ResetPin.shown">shown</Text>),
    });
    // Dispatching on the container skips the router's own methods, so the route is already in the
    // state when onStateChange first sees it. Until the guard has agreed, mayShow is false and
    // keeps the screen from drawing.
    await nav(() => router.navigationRef.dispatch(StackActions.push('ResetPinRoute')));
    expect(screen.queryByTestId('ResetPin.shown')).toBeNull();
    expect(stack()).toEqual(['LoginRoute']);
  });
});

/** Counts the guard's runs, by the route each was for. */
class CountingGuard extends AuthGuard {
  readonly runs: string[] = [];
  override onNavigation(resolver: NavigationResolver): Promise<void> {
    // Noted before the real check runs, so refused navigations are counted too.
    this.runs.push(resolver.route.name);
    return super.onNavigation(resolver);
  }
}

/** The action the linking layer dispatches for an address the app is sent to while it runs. */
const addressAction = (path: string) => getActionFromState(getStateFromPath(path, linking.config)!, linking.config)!;

describe('the guard runs once per navigation, whatever started it', () => {
  type Mounted = Awaited<ReturnType<typeof mount>>;
  // Goes straight to the container, as a change from outside the router does, so the guard can
  // only run from onStateChange.
  const dispatch = (m: Mounted, action: NavigationAction) => m.nav(() => m.router.navigationRef.dispatch(action));
  /** Each case starts on the signed-in layout; what a case does to get ready is not counted. */
  type Case = Mounted & { countFromHere(): void };
  /**
   * A history step to the entry recorded with the profile on top, after `since` took the profile away.
   * The browser's history keeps each entry's stack as it was, and the web linking resets to it.
   */
  const backToProfile = (since: (m: Case) => Promise<void>) => async (m: Case) => {
    await m.nav(() => m.router.push(ProfileRoute()));
    // The saved state includes the route keys. Once the profile is gone, the router forgets its
    // verdict for that key, so restoring this state brings in a route that has to be judged again.
    const withProfile = m.router.navigationRef.getRootState()!;
    await since(m);
    // Placed after the preparation, so the guard runs of the first push and of whatever took the
    // profile away are left out.
    m.countFromHere();
    await m.nav(() => m.router.navigationRef.resetRoot(withProfile));
  };

  // Each row gives a title, the navigation, the expected number of guard runs and the final root
  // stack. One run is enough because the router marks what its own dispatch changed as allowed.
  // For the tab case, the layout goes from showing AuthorizedLayoutRoute/HomeRoute to
  // AuthorizedLayoutRoute/NotificationRoute; that new value is recorded during the dispatch, so
  // onStateChange finds nothing new to judge.
  it.each<[string, (m: Case) => Promise<unknown>, number, string[]]>([
    ['push', (m) => m.nav(() => m.router.push(ProfileRoute())), 1, ['AuthorizedLayoutRoute', 'ProfileRoute']],
    ['replace', (m) => m.nav(() => m.router.replace(ProfileRoute())), 1, ['ProfileRoute']],
    ['replaceAll', (m) => m.nav(() => m.router.replaceAll([AuthorizedLayoutRoute()])), 1, ['AuthorizedLayoutRoute']],
    ['navigate to a tab', (m) => m.nav(() => m.router.navigate(NotificationRoute())), 1, ['AuthorizedLayoutRoute']],
    [
      'popAndPush',
      async (m) => {
        await m.nav(() => m.router.push(ProfileRoute()));
        m.countFromHere();
        await m.nav(() => m.router.popAndPush(SettingRoute()));
      },
      1,
      ['AuthorizedLayoutRoute', 'SettingRoute'],
    ],
    [
      'an address of a page',
      (m) => dispatch(m, addressAction('/profile')),
      1,
      ['AuthorizedLayoutRoute', 'ProfileRoute'],
    ],
    [
      'an address of another tab of the shown layout',
      (m) => dispatch(m, addressAction('/authorized/notification')),
      1,
      ['AuthorizedLayoutRoute'],
    ],
    [
      "the browser's forward to a page popped before",
      backToProfile((m) => m.nav(() => m.router.pop())),
      1,
      ['AuthorizedLayoutRoute', 'ProfileRoute'],
    ],
    [
      "the browser's back to a page replaced since",
      backToProfile((m) => m.nav(() => m.router.replace(SettingRoute()))),
      1,
      ['AuthorizedLayoutRoute', 'ProfileRoute'],
    ],
    // Going back to a route still on the stack shows nothing the guard has not let through.
    [
      "pop, the browser's back that pops, popUntilRoot, and popUntilRouteWithName to a tab",
      async (m) => {
        await m.nav(() => m.router.push(ProfileRoute()));
        await m.nav(() => m.router.push(SettingRoute()));
        await m.nav(() => m.router.push(ScanRoute()));
        await m.nav(() => m.router.push(ResetPinRoute()));
        // Five routes are on the stack here. The steps below take it to four, to three and then to
        // one, and the last one only switches the tab.
        m.countFromHere();
        await m.nav(() => m.router.pop());
        // This pop bypasses the router, but it only removes a key. No route arrives, so there is
        // nothing for the guard to judge.
        await m.nav(() => m.router.navigationRef.goBack());
        await m.nav(() => m.router.popUntilRoot());
        // The layout is already on top, so no pop is dispatched, only the move to the tab. The tab
        // differs from the one recorded, but the router's dispatch marks it as allowed without
        // asking the guard.
        await m.nav(() => m.router.popUntilRouteWithName('NotificationRoute'));
      },
      0,
      ['AuthorizedLayoutRoute'],
    ],
    [
      'an unguarded route',
      (m) => m.nav(() => m.router.push(WelcomeRoute())),
      0,
      ['AuthorizedLayoutRoute', 'WelcomeRoute'],
    ],
  ])('%s', async (_case, navigation, runs, stack) => {
    const guard = new CountingGuard();
    const mounted = await mount({ guard });
    await mounted.nav(() => mounted.router.replaceAll([AuthorizedLayoutRoute()]));
    // Opening the layout ran the guard once, and that run is not part of the case. Setting the
    // length empties the array in place, as the field is readonly.
    guard.runs.length = 0;
    await navigation({ ...mounted, countFromHere: () => (guard.runs.length = 0) });
    // Gives a late second run of the guard time to happen, so that it would be counted.
    await settle();
    expect(guard.runs).toHaveLength(runs);
    expect(mounted.stack()).toEqual(stack);
  });

  it('a page opened by address draws nothing while the guard decides, and then draws', async () => {
    // Replaced with the resolver of the guard's promise once the guard runs; calling it then lets
    // the decision go on.
    let decide = () => undefined as void;
    class HeldGuard extends AuthGuard {
      override async onNavigation(resolver: NavigationResolver): Promise<void> {
        await new Promise<void>((resolve) => (decide = resolve));
        // The real check still decides after the hold, and with the signed-in store it lets the
        // route through.
        return super.onNavigation(resolver);
      }
    }
    const { router, nav } = await mount({
      guard: new HeldGuard(),
      withScreens: (r) => r.screens.register('ProfileRoute', () => <Text testID="Profile.shown">shown</Text>),
    });
    await nav(() => router.navigationRef.dispatch(addressAction('/profile')));
    expect(screen.queryByTestId('Profile.shown')).toBeNull();
    // Once the guard has agreed, the router records the verdict and tells its listeners, which is
    // how the screen learns that it may draw.
    await nav(() => decide());
    expect(screen.getByTestId('Profile.shown')).toBeTruthy();
  });

  it('a refused address runs it once too, and its redirect to the login route none', async () => {
    const guard = new CountingGuard();
    const { router, nav, stack } = await mount({ guard, signedIn: false });
    await nav(() => router.navigationRef.dispatch(addressAction('/authorized/home')));
    await settle();
    // The run carries the layout's name and not the tab's, because routes arriving from outside
    // are judged at the root of the stack. LoginRoute needs no guard, so the redirect adds no
    // second entry.
    expect(guard.runs).toEqual(['AuthorizedLayoutRoute']);
    expect(stack()).toEqual(['LoginRoute']);
  });
});

describe('results are handed back by route key', () => {
  it('each pushed instance resolves with its own result, also when two are of one route with no arguments', async () => {
    const { router, nav } = await mount();
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    const results: unknown[] = [];
    await nav(() => router.push(ScanRoute()).then((r) => results.push(['outer', r])));
    await nav(() => router.push(ScanRoute()).then((r) => results.push(['inner', r])));
    // The two instances share a name and have no arguments, so only their keys tell them apart.
    // The top one closes first, which is why 'second' belongs to the inner push and comes first in
    // the list.
    await nav(() => router.pop('second'));
    await nav(() => router.pop('first'));
    expect(results).toEqual([
      ['inner', 'second'],
      ['outer', 'first'],
    ]);
  });

  // The first three ways of closing give no result, so the push is settled when its key is missing
  // from the new state. popAndPush settles it directly, before its actions are dispatched.
  it.each<[string, (router: AppRouter) => unknown]>([
    ['replaced', (router) => router.replace(SettingRoute())],
    ['closed with everything above the root', (router) => router.popUntilRoot()],
    ['closed by the browser or the back button', (router) => router.navigationRef.goBack()],
    ['closed by popAndPush, which hands it its result', (router) => router.popAndPush(SettingRoute(), 'handed')],
  ])('a pushed route %s settles its push', async (how, close) => {
    const { router, nav } = await mount();
    await nav(() => router.replaceAll([AuthorizedLayoutRoute()]));
    let result: unknown = 'pending';
    await nav(() => router.push(ProfileRoute()).then((r) => (result = r)));
    await nav(() => close(router));
    // The expected value is picked by the case title, so the word popAndPush has to stay in that
    // one title and out of the others.
    expect(result).toBe(how.includes('popAndPush') ? 'handed' : undefined);
  });
});

describe('what the navigation library holds right after a dispatch', () => {
  // The router keys what it knows by route key, read back from the state as the dispatch returns.
  it('a pushed or reset route is in the root state with its key before anything is drawn or reported', async () => {
    const { router, nav } = await mount();
    await nav(() => router.replaceAll([WelcomeRoute()]));
    // The spy still runs the real method, so the router keeps working while the calls are
    // observed.
    const reported = jest.spyOn(router, 'onStateChange');
    const seen: { names: string[]; key: string | undefined; drawn: boolean }[] = [];
    const look = () => {
      const state = router.navigationRef.getRootState()!;
      seen.push({
        names: state.routes.map((r) => r.name),
        key: state.routes[state.index]?.key,
        drawn: screen.queryByTestId('NotAvailableScreen.routeName')?.props.children === 'ProfileRoute',
      });
    };
    // Both dispatches share one act callback with no await between them, so what look sees is the
    // state before React has drawn either change.
    await act(async () => {
      router.navigationRef.dispatch(StackActions.push('ProfileRoute'));
      look();
      router.navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SettingRoute' }] }));
      look();
      expect(reported).not.toHaveBeenCalled();
    });
    expect(seen.map((s) => s.names)).toEqual([['WelcomeRoute', 'ProfileRoute'], ['SettingRoute']]);
    expect(seen.map((s) => s.key)).toEqual([
      expect.stringMatching(/^ProfileRoute-/),
      expect.stringMatching(/^SettingRoute-/),
    ]);
    expect(seen.map((s) => s.drawn)).toEqual([false, false]);
    // The report does come once act has finished. Until then the router depends on what it reads
    // back itself after a dispatch.
    expect(reported).toHaveBeenCalled();
  });

  it("a child route's own key exists only once its parent's navigator has drawn, so the stack's keys are the ones to use", async () => {
    const { router, nav } = await mount();
    await nav(() => router.replaceAll([WelcomeRoute()]));
    const layout = () => router.navigationRef.getRootState()?.routes.at(-1);
    // A marker, so that the undefined expected below must come from the read after the dispatch
    // and not from a variable that was left unset.
    let nested: unknown = 'unread';
    await act(async () => {
      router.navigationRef.dispatch(CommonActions.navigate('AuthorizedLayoutRoute', { screen: 'NotificationRoute' }));
      // The tab navigator has not been drawn yet, so the layout has no nested state. The router
      // can still tell which child is meant, because it looks at the screen param before the
      // nested state.
      nested = layout()?.state;
    });
    expect(nested).toBeUndefined();
    await settle();
    const tabs = layout()?.state;
    // The index is optional in a nested state, so the first tab is used when there is none.
    expect(tabs?.routes[tabs.index ?? 0]?.key).toMatch(/^NotificationRoute-/);
  });
});
