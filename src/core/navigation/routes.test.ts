import { getStateFromPath, getPathFromState, linking } from './linking';
import { screenOptionsFor } from '@/app/router/AppNavigator';
import { routeArgsText } from './routeArgs';
import {
  authorizedLayoutChildren,
  CommonWebRoute,
  fillRouteArgs,
  ConfirmResetPinRoute,
  EnterOtpRoute,
  INITIAL_ROUTE,
  LoginRoute,
  parentRouteOf,
  PreLoginRoute,
  ProfileRoute,
  ResetPinRoute,
  RewardCodeRoute,
  routeByName,
  routeEntry,
  routeTable,
  type PageRouteInfo,
  type ParamList,
  type RouteArgsMap,
  type RouteEntry,
} from './routes';

/**
 * The third column is the name of the argument record, or null for a route that takes none; the
 * fifth joins transition kind and duration into one string.
 */
type Row = [name: string, path: string, args: string | null, guarded: boolean, transition: string, dialog: boolean];

// name, path, argument record, guard, transition (kind/duration), full-screen dialog
const TABLE: Row[] = [
  ['LoadingRoute', '/loading', null, false, 'default', false],
  ['WelcomeRoute', '/welcome', null, false, 'default', false],
  ['LoginRoute', '/login', 'LoginRouteArgs', false, 'default', false],
  ['PreLoginRoute', '/pre-login', 'PreLoginRouteArgs', false, 'default', false],
  ['EnterPinRoute', '/enter-pin', 'EnterPinRouteArgs', false, 'default', false],
  ['EnterOtpRoute', '/enter-otp', 'EnterOtpRouteArgs', false, 'default', false],
  ['RegisterRoute', '/register', 'RegisterRouteArgs', false, 'default', false],
  ['RegisterSurveyRoute', '/register-survey', null, false, 'default', false],
  ['TermsAndConditionsRoute', '/terms-and-conditions', null, false, 'default', false],
  ['CommonWebRoute', '/webview', 'CommonWebRouteArgs', false, 'default', false],
  ['LandingRoute', '/landing', 'LandingRouteArgs', true, 'default', false],
  ['AuthorizedLayoutRoute', '/authorized', 'AuthorizedLayoutRouteArgs', false, 'default', false],
  ['ScanRoute', '/scan', null, true, 'slideFromBottom/300', true],
  ['CouponDetailRoute', '/coupon/detail', 'CouponDetailRouteArgs', true, 'fade', false],
  ['ProfileRoute', '/profile', 'ProfileRouteArgs', true, 'fade', false],
  ['UpdateProfileRoute', '/profile/update', 'UpdateProfileRouteArgs', true, 'fade', false],
  ['ActivityHistoryRoute', '/profile/activity-history', null, true, 'fade', false],
  ['PrivilegeDetailRoute', '/privilege/detail', 'PrivilegeDetailRouteArgs', true, 'fade', false],
  ['ResetPinRoute', '/reset-pin', 'ResetPinRouteArgs', true, 'slideFromRight/300', true],
  ['ConfirmResetPinRoute', '/confirm-reset-pin', 'ConfirmResetPinRouteArgs', true, 'slideFromRight/300', true],
  ['CouponListRoute', '/my-rewards', null, true, 'slideFromRight/300', true],
  ['PointListRoute', '/my-points', null, true, 'slideFromRight/300', true],
  ['RewardCodeRoute', '/reward-code', 'RewardCodeRouteArgs', true, 'slideFromRight/300', true],
  ['NotificationDetailRoute', '/notification/detail', 'NotificationDetailRouteArgs', true, 'slideFromRight/300', true],
  ['HamburgerMenusRoute', '/hamburger-menu', null, true, 'slideFromRight/300', true],
  ['SettingRoute', '/setting', null, true, 'fade/300', true],
  ['AccountDeletionRoute', '/account-deletion', null, true, 'fade/300', true],
];

/**
 * These paths have no leading slash because they continue the parent's: `notification` under
 * `/authorized` is reached as `/authorized/notification`.
 */
const CHILDREN: Row[] = [
  ['HomeRoute', 'home', null, true, 'fade', false],
  ['ActivityRoute', 'activity', null, true, 'fade', false],
  ['PrivilegeListRoute', 'privilege', null, true, 'fade', false],
  ['NotificationRoute', 'notification', null, true, 'fade', false],
];

/**
 * A duration is added only when it is not null, so `fade` with 300 becomes `fade/300` and `fade`
 * without one stays `fade`. The two must stay distinct, since the table uses both. A duration of 0
 * would still be written, as `/0`.
 */
const rowOf = (e: RouteEntry): Row => [
  e.name,
  e.path,
  e.args?.name ?? null,
  e.guarded,
  e.transition.kind + (e.transition.durationMs !== null ? `/${e.transition.durationMs}` : ''),
  e.fullScreenDialog,
];

describe('route table', () => {
  it('lists every top-level route in order with its path, record, guard, transition and dialog flag', () => {
    // Array equality covers length and order, so a new route needs a row at the same position as
    // its entry in the table.
    expect(routeTable.map(rowOf)).toEqual(TABLE);
  });

  it('puts the four tabs under the signed-in layout, home first, with paths below /authorized', () => {
    expect(authorizedLayoutChildren.map(rowOf)).toEqual(CHILDREN);
    // Identity, not equality: the layout has to hold the exported array itself, so the two lists
    // cannot drift apart.
    expect(routeEntry('AuthorizedLayoutRoute').children).toBe(authorizedLayoutChildren);
    expect(authorizedLayoutChildren.filter((c) => c.initial).map((c) => c.name)).toEqual(['HomeRoute']);
    expect(parentRouteOf('NotificationRoute')?.name).toBe('AuthorizedLayoutRoute');
    // A top-level route has no parent, which is reported as null rather than undefined.
    expect(parentRouteOf('ProfileRoute')).toBeNull();
  });

  it('has exactly one initial top-level route, the loading screen, and unique names', () => {
    expect(routeTable.filter((r) => r.initial).map((r) => r.name)).toEqual(['LoadingRoute']);
    expect(INITIAL_ROUTE).toBe('LoadingRoute');
    // Tabs and top-level routes share one set of names because lookups such as `routeEntry(name)`
    // take a bare name, with nothing to tell a tab from a stack route. Linking also builds its
    // screens as objects keyed by name, where a repeated name among siblings would overwrite the
    // earlier one.
    const names = [...routeTable, ...authorizedLayoutChildren].map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['CouponListRoute', { animation: 'slide_from_right', animationDuration: 300, gestureEnabled: false }],
    ['ScanRoute', { animation: 'slide_from_bottom', animationDuration: 300, gestureEnabled: false }],
    ['SettingRoute', { animation: 'fade', animationDuration: 300, gestureEnabled: false }],
    ['ProfileRoute', { animation: 'fade' }],
    ['LoginRoute', { animation: 'default' }],
  ])('%s opens with the stack options of its transition', (name, expected) => {
    const options = screenOptionsFor(routeEntry(name));
    // `toEqual` treats a key set to undefined like an absent one, so the rows without a duration
    // or gesture setting accept either form, but refuse a real value there.
    expect(options).toEqual({ headerShown: false, ...expected });
  });
});

describe('argument records', () => {
  it.each([
    ['PreLoginRouteArgs', ['mobileNumber']],
    ['EnterPinRouteArgs', ['mobileNumber']],
    ['EnterOtpRouteArgs', ['mobileNumber', 'otpToken', 'isForgotPin']],
    ['CommonWebRouteArgs', ['uri']],
    ['CouponDetailRouteArgs', ['privilegeId', 'couponId']],
    ['PrivilegeDetailRouteArgs', ['id']],
    ['ConfirmResetPinRouteArgs', ['pinToConfirm', 'isResetPin']],
    ['RewardCodeRouteArgs', ['claimCoupon', 'isNavigatedFromPrivilegeRoute']],
    ['NotificationDetailRouteArgs', ['notificationId', 'readed']],
    ['LoginRouteArgs', []],
    ['ProfileRouteArgs', []],
    ['ResetPinRouteArgs', []],
  ])('%s requires %j', (record, fields) => {
    // Only top-level entries are searched, so the record of a tab would not be found here and the
    // next line would fail on undefined.
    const entry = [...routeTable].find((r) => r.args?.name === record)!;
    // The order matters: the names come out in the order the fields are declared. Fields with a
    // default are left out, which is why `startTimer` is missing from the list for
    // `EnterOtpRouteArgs`.
    expect(entry.args!.requiredFields).toEqual(fields);
  });

  it('fills defaults where the caller left fields out', () => {
    expect(ResetPinRoute().name).toBe('ResetPinRoute');
    // Input that is not an object counts as an empty record, so undefined gives the same result as
    // `{}` as long as no field is required.
    expect(routeEntry('ResetPinRoute').args!.fill(undefined)).toEqual({ key: null, isResetPin: false });
    expect(routeEntry('ProfileRoute').args!.fill({})).toEqual({ key: null, isReload: false });
    expect(EnterOtpRoute({ mobileNumber: '0812345678', otpToken: 't', isForgotPin: false }).args).toEqual({
      key: null,
      startTimer: true,
      mobileNumber: '0812345678',
      otpToken: 't',
      isForgotPin: false,
    });
    expect(CommonWebRoute({ uri: 'https://x.test/a' }).args).toEqual({
      key: null,
      uri: 'https://x.test/a',
      appBar: null,
      backgroundColor: '#FFFFFF',
      shouldOverrideUrlLoading: null,
      onLocaleChange: null,
    });
    // A route given nothing carries nothing: it is equal to the plain route value.
    expect(LoginRoute()).toEqual({ name: 'LoginRoute' });
  });

  // A required field counts as missing when it is undefined or null. With only `pinToConfirm`
  // given, the filter leaves `isResetPin`, and that name goes into the message. A string passed to
  // `toThrow` needs to match only part of the message, so the wording after the field names is
  // free to change.
  it('refuses a record without its required fields, at the call and with the missing names', () => {
    // @ts-expect-error the number being signed in is required
    expect(() => PreLoginRoute({})).toThrow('PreLoginRouteArgs needs mobileNumber');
    // @ts-expect-error both fields are required
    expect(() => ConfirmResetPinRoute({ pinToConfirm: '123456' })).toThrow('ConfirmResetPinRouteArgs needs isResetPin');
    // @ts-expect-error the claim is required
    expect(() => RewardCodeRoute({ isNavigatedFromPrivilegeRoute: true })).toThrow(/needs claimCoupon/);
    // false is a value, not a missing field
    expect(() => ConfirmResetPinRoute({ pinToConfirm: '1', isResetPin: false })).not.toThrow();
  });

  it('writes the log form with the identity key first and the fields in declaration order', () => {
    // The definition supplies the order of the text and the filled record supplies the values, so
    // the order in which a caller writes the fields has no effect.
    const definition = routeEntry('PreLoginRoute').args!;
    expect(routeArgsText(definition, PreLoginRoute({ mobileNumber: '0812345678' }).args as never)).toBe(
      'PreLoginRouteArgs{key: null, mobileNumber: 0812345678}',
    );
    const profile = routeEntry('ProfileRoute').args!;
    expect(routeArgsText(profile, ProfileRoute({ key: 'k1', isReload: true }).args as never)).toBe(
      'ProfileRouteArgs{key: k1, isReload: true}',
    );
  });
});

describe('route values are typed by the table', () => {
  it('rejects at compile time a record the table does not allow, which the run-time check also refuses', () => {
    // The calls are wrapped in functions so that building the array throws nothing; each one runs
    // later, inside its own expectation.
    const refused = [
      // @ts-expect-error the privilege id is required too
      () => routeByName('CouponDetailRoute', { couponId: 'c1' }),
      // @ts-expect-error the record has required fields, so it cannot be left out
      () => routeByName('NotificationDetailRoute'),
      // @ts-expect-error there is no such route
      () => routeByName('CouponsRoute'),
    ];
    // Any error is accepted, because the causes differ: two calls lack required fields and the
    // third names an unknown route.
    for (const make of refused) expect(make).toThrow();
  });

  it('types the fields: wrong types, records for routes without one, and unknown fields do not compile', () => {
    // These mistakes are caught by types alone. `fill` checks that required fields are present,
    // not what type they have, and copies only declared fields, so the extra `reload` is dropped
    // without an error.
    const values: PageRouteInfo[] = [
      // @ts-expect-error a field of the wrong type
      { name: 'PrivilegeDetailRoute', args: { id: 7 } },
      // @ts-expect-error a route without a record takes none
      { name: 'ScanRoute', args: { isReload: true } },
      // @ts-expect-error a field the record does not have
      ProfileRoute({ isReload: true, reload: true }),
    ];
    expect(values).toHaveLength(3);
    // What a screen receives is the filled record, with the declared field types.
    const args: RouteArgsMap['EnterOtpRoute'] = fillRouteArgs('EnterOtpRoute', {
      mobileNumber: '0812345678',
      otpToken: 't',
      isForgotPin: true,
    });
    // The boolean annotation is the real check: it would not compile if a field with a default
    // were still optional in the filled record.
    const startTimer: boolean = args.startTimer;
    expect(startTimer).toBe(true);
  });

  it("types the navigator's parameters by the table: a route's record, a parent's own children", () => {
    const preLogin: ParamList['PreLoginRoute'][] = [
      fillRouteArgs('PreLoginRoute', { mobileNumber: '0812345678' }),
      // Opened by an address: no arguments.
      undefined,
      // @ts-expect-error the number being signed in is required
      { key: null },
    ];
    const layout: ParamList['AuthorizedLayoutRoute'][] = [
      { screen: 'NotificationRoute' },
      // @ts-expect-error the profile is not one of the layout's tabs
      { screen: 'ProfileRoute' },
    ];
    // @ts-expect-error a tab is not a route of the stack itself
    const tab: ParamList['HomeRoute'] = undefined;
    // The values matter little here; using all three keeps the typed declarations above from
    // standing unused.
    expect([preLogin.length, layout.length, tab]).toEqual([3, 2, undefined]);
  });
});

describe('web addresses', () => {
  // Collects the route names from the outermost to the focused one, so `/authorized/notification`
  // gives the layout and then the tab. The expectation inside the loop makes every address case
  // also prove that no level carries parameters.
  const leaf = (path: string) => {
    let state: any = getStateFromPath(path, linking.config as never);
    const names: string[] = [];
    while (state) {
      // A state parsed from a path may have no index; the last route is then the focused one, the
      // same rule linking uses to find the leaf.
      const route = state.routes[state.index ?? state.routes.length - 1];
      names.push(route.name);
      expect(route.params).toBeUndefined();
      state = route.state;
    }
    return names;
  };

  it.each([
    ['/', ['LoadingRoute']],
    ['', ['LoadingRoute']],
    ['/loading', ['LoadingRoute']],
    ['/my-rewards', ['CouponListRoute']],
    ['/profile/activity-history', ['ActivityHistoryRoute']],
    ['/authorized/notification', ['AuthorizedLayoutRoute', 'NotificationRoute']],
    ['/profile?isReload=true', ['ProfileRoute']],
    // Required arguments never come in an address: such a route starts the app over.
    ['/enter-otp', ['LoadingRoute']],
    ['/webview?uri=https://evil.test', ['LoadingRoute']],
  ])('%j opens %j without arguments', (path, names) => {
    // For `/webview?uri=...` the query is cut off before parsing, the leaf is `CommonWebRoute`,
    // and its one required field sends the address to `/loading`. `/profile` has no required
    // field, so it opens and merely loses its query.
    expect(leaf(path)).toEqual(names);
  });

  it('leaves arguments out of addresses', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'AuthorizedLayoutRoute', params: { screen: 'PrivilegeListRoute' } },
        { name: 'PreLoginRoute', params: { key: null, mobileNumber: '0812345678' } },
      ],
    };
    // Index 1 makes the pre-login route the focused one, so the layout below it adds nothing to
    // the address. Left in place, the parameters would have been written as a query, phone number
    // included.
    expect(getPathFromState(state as never, linking.config as never)).toBe('/pre-login');
    const tab = { index: 0, routes: [{ name: 'AuthorizedLayoutRoute', params: { screen: 'PrivilegeListRoute' } }] };
    // The tab is known only from `params.screen`, as the layout has no nested state yet. It has to
    // be turned into nested state before the parameters are dropped, or the address would end at
    // `/authorized`.
    expect(getPathFromState(tab as never, linking.config as never)).toBe('/authorized/privilege');
  });
});
