/*
 * Holds the app's routes as plain data and builds the typed values used to navigate to them.
 * Argument definitions come first, then the frozen entries that refer to them, then an index by
 * name that the lookups read. The type half derives from the same definitions what a screen
 * receives and what a caller may pass. A factory such as `ProfileRoute()` goes through `routeOf`,
 * which looks up the entry, fills and checks the arguments, and returns a frozen name with an
 * optional record. The tables are built while the module loads, so the constants they use have to
 * stand above them.
 */
import type { ReactElement } from 'react';
import {
  defineRouteArgs,
  optional,
  required,
  withDefault,
  type ArgsInput,
  type ArgsOf,
  type RouteArgsDefinition,
} from './routeArgs';

/**
 * The route table: every screen of the app as a named route with its web path, argument record,
 * guard and transition. Screens navigate by route name with an argument record, never by path; the
 * navigation operations themselves live in `appRouter.ts`.
 */

// ---------------------------------------------------------------------------------------------
// Argument records
// ---------------------------------------------------------------------------------------------

/** A coupon claim handed to the reward-code screen; the coupon feature owns its full shape. */
export type ClaimCouponArg = object;

/**
 * An empty record is not the same as none: this route still has a definition to fill, and its
 * factory accepts an object, whereas a route such as `WelcomeRoute` has null `args` and its screen
 * receives undefined.
 */
export const LoginRouteArgs = defineRouteArgs('LoginRouteArgs', {});
export const PreLoginRouteArgs = defineRouteArgs('PreLoginRouteArgs', { mobileNumber: required<string>() });
export const EnterPinRouteArgs = defineRouteArgs('EnterPinRouteArgs', { mobileNumber: required<string>() });
/**
 * `startTimer` may be left out and becomes true; the other three have to be given. One required
 * field is enough to make the whole argument compulsory for callers.
 */
export const EnterOtpRouteArgs = defineRouteArgs('EnterOtpRouteArgs', {
  startTimer: withDefault(true),
  mobileNumber: required<string>(),
  otpToken: required<string>(),
  isForgotPin: required<boolean>(),
});
export const RegisterRouteArgs = defineRouteArgs('RegisterRouteArgs', {});
/**
 * Only `uri` is required. The app bar is a React element and two fields are functions, so a filled
 * record cannot in general be turned into JSON or a web address and back.
 */
export const CommonWebRouteArgs = defineRouteArgs('CommonWebRouteArgs', {
  uri: required<string>(),
  appBar: optional<ReactElement>(),
  backgroundColor: withDefault('#FFFFFF'),
  shouldOverrideUrlLoading: optional<(url: string) => boolean>(),
  onLocaleChange: optional<(language: string) => void>(),
});
export const LandingRouteArgs = defineRouteArgs('LandingRouteArgs', {});
export const AuthorizedLayoutRouteArgs = defineRouteArgs('AuthorizedLayoutRouteArgs', {});
export const CouponDetailRouteArgs = defineRouteArgs('CouponDetailRouteArgs', {
  privilegeId: required<string>(),
  couponId: required<string>(),
});
/**
 * With no required field, `ProfileRoute()` is a valid call and the screen sees `isReload` as
 * false.
 */
export const ProfileRouteArgs = defineRouteArgs('ProfileRouteArgs', { isReload: withDefault(false) });
export const UpdateProfileRouteArgs = defineRouteArgs('UpdateProfileRouteArgs', {});
export const PrivilegeDetailRouteArgs = defineRouteArgs('PrivilegeDetailRouteArgs', { id: required<string>() });
export const ResetPinRouteArgs = defineRouteArgs('ResetPinRouteArgs', { isResetPin: withDefault(false) });
/**
 * `isResetPin` is required here although `ResetPinRoute` defaults it to false, so the caller has
 * to pass the value on explicitly.
 */
export const ConfirmResetPinRouteArgs = defineRouteArgs('ConfirmResetPinRouteArgs', {
  pinToConfirm: required<string>(),
  isResetPin: required<boolean>(),
});
/**
 * A record that gains its first required field, or loses its last, also needs its route added to
 * or removed from `RequiredInput` below; the compiler does not derive that list from the
 * definitions.
 */
export const RewardCodeRouteArgs = defineRouteArgs('RewardCodeRouteArgs', {
  claimCoupon: required<ClaimCouponArg>(),
  isNavigatedFromPrivilegeRoute: required<boolean>(),
});
export const NotificationDetailRouteArgs = defineRouteArgs('NotificationDetailRouteArgs', {
  notificationId: required<string>(),
  readed: required<boolean>(),
});

// ---------------------------------------------------------------------------------------------
// Entries
// ---------------------------------------------------------------------------------------------

export type TransitionKind = 'default' | 'fade' | 'slideFromRight' | 'slideFromBottom';

/**
 * How a screen comes in. A null duration and a duration of 0 are different things: null leaves the
 * timing to the platform.
 */
export interface RouteTransition {
  readonly kind: TransitionKind;
  /** Milliseconds; none for the platform's own duration. */
  readonly durationMs: number | null;
}

export interface RouteEntry {
  /**
   * Key of the lookup index. It has to be unique across top-level and child routes together,
   * because both go into one map.
   */
  readonly name: string;
  /** Top-level paths start with "/"; child paths are relative to their parent's. */
  readonly path: string;
  /**
   * Null means the route takes no record; `fillRouteArgs` then gives undefined whatever was passed
   * in.
   */
  readonly args: RouteArgsDefinition | null;
  /**
   * Taken from the entry's own options. `entry` does not carry it down from a parent, which is why
   * each tab sets it itself.
   */
  readonly guarded: boolean;
  readonly transition: RouteTransition;
  /** Slides in over the stack and shows a close control instead of back. */
  readonly fullScreenDialog: boolean;
  /**
   * Marks the starting route within its own level: `LoadingRoute` among the top-level routes and
   * `HomeRoute` among the tabs.
   */
  readonly initial: boolean;
  /**
   * An empty list rather than null for routes without children, so the indexing loop can run over
   * it unchecked.
   */
  readonly children: readonly RouteEntry[];
}

/**
 * Shared transition values. They stand above the tables because `entry` reads `platform` while the
 * module loads, and a `const` read before its line has run throws.
 */
const platform: RouteTransition = { kind: 'default', durationMs: null };
const fade: RouteTransition = { kind: 'fade', durationMs: null };
const fade300: RouteTransition = { kind: 'fade', durationMs: 300 };
const slideLeft300: RouteTransition = { kind: 'slideFromRight', durationMs: 300 };
const slideUp300: RouteTransition = { kind: 'slideFromBottom', durationMs: 300 };

/**
 * The optional half of an entry. A field left out gets its default in `entry`, so the table lists
 * just what differs from a plain, open route.
 */
interface EntryOptions {
  args?: RouteArgsDefinition;
  guarded?: boolean;
  transition?: RouteTransition;
  fullScreenDialog?: boolean;
  initial?: boolean;
  children?: readonly RouteEntry[];
}

/**
 * Builds an entry with every field present, so readers need no undefined checks.
 * `entry('WelcomeRoute', '/welcome')` yields null `args`, false for all three flags, the platform
 * transition and no children. The freeze is shallow: the entry's fields cannot be reassigned, but
 * the transition and children it points to are not frozen by it.
 */
function entry(name: string, path: string, options: EntryOptions = {}): RouteEntry {
  return Object.freeze({
    name,
    path,
    args: options.args ?? null,
    guarded: options.guarded ?? false,
    transition: options.transition ?? platform,
    fullScreenDialog: options.fullScreenDialog ?? false,
    initial: options.initial ?? false,
    children: options.children ?? [],
  });
}

/**
 * Lets the tables write the shorthand `guarded` in an options object in place of `guarded: true`.
 */
const guarded = true;

/** The tabs of the signed-in layout; their paths sit below "/authorized". */
export const authorizedLayoutChildren: readonly RouteEntry[] = [
  entry('HomeRoute', 'home', { guarded, transition: fade, initial: true }),
  entry('ActivityRoute', 'activity', { guarded, transition: fade }),
  entry('PrivilegeListRoute', 'privilege', { guarded, transition: fade }),
  entry('NotificationRoute', 'notification', { guarded, transition: fade }),
];

/** Top-level routes in table order. Everything before the landing route is open without a session. */
export const routeTable: readonly RouteEntry[] = [
  entry('LoadingRoute', '/loading', { initial: true }),
  entry('WelcomeRoute', '/welcome'),
  entry('LoginRoute', '/login', { args: LoginRouteArgs }),
  entry('PreLoginRoute', '/pre-login', { args: PreLoginRouteArgs }),
  entry('EnterPinRoute', '/enter-pin', { args: EnterPinRouteArgs }),
  entry('EnterOtpRoute', '/enter-otp', { args: EnterOtpRouteArgs }),
  entry('RegisterRoute', '/register', { args: RegisterRouteArgs }),
  entry('RegisterSurveyRoute', '/register-survey'),
  entry('TermsAndConditionsRoute', '/terms-and-conditions'),
  entry('CommonWebRoute', '/webview', { args: CommonWebRouteArgs }),
  entry('LandingRoute', '/landing', { args: LandingRouteArgs, guarded }),
  entry('AuthorizedLayoutRoute', '/authorized', {
    args: AuthorizedLayoutRouteArgs,
    children: authorizedLayoutChildren,
  }),
  entry('ScanRoute', '/scan', { guarded, transition: slideUp300, fullScreenDialog: true }),
  entry('CouponDetailRoute', '/coupon/detail', { args: CouponDetailRouteArgs, guarded, transition: fade }),
  entry('ProfileRoute', '/profile', { args: ProfileRouteArgs, guarded, transition: fade }),
  entry('UpdateProfileRoute', '/profile/update', { args: UpdateProfileRouteArgs, guarded, transition: fade }),
  entry('ActivityHistoryRoute', '/profile/activity-history', { guarded, transition: fade }),
  entry('PrivilegeDetailRoute', '/privilege/detail', { args: PrivilegeDetailRouteArgs, guarded, transition: fade }),
  entry('ResetPinRoute', '/reset-pin', {
    args: ResetPinRouteArgs,
    guarded,
    transition: slideLeft300,
    fullScreenDialog: true,
  }),
  entry('ConfirmResetPinRoute', '/confirm-reset-pin', {
    args: ConfirmResetPinRouteArgs,
    guarded,
    transition: slideLeft300,
    fullScreenDialog: true,
  }),
  entry('CouponListRoute', '/my-rewards', { guarded, transition: slideLeft300, fullScreenDialog: true }),
  entry('PointListRoute', '/my-points', { guarded, transition: slideLeft300, fullScreenDialog: true }),
  entry('RewardCodeRoute', '/reward-code', {
    args: RewardCodeRouteArgs,
    guarded,
    transition: slideLeft300,
    fullScreenDialog: true,
  }),
  entry('NotificationDetailRoute', '/notification/detail', {
    args: NotificationDetailRouteArgs,
    guarded,
    transition: slideLeft300,
    fullScreenDialog: true,
  }),
  entry('HamburgerMenusRoute', '/hamburger-menu', { guarded, transition: slideLeft300, fullScreenDialog: true }),
  entry('SettingRoute', '/setting', { guarded, transition: fade300, fullScreenDialog: true }),
  entry('AccountDeletionRoute', '/account-deletion', { guarded, transition: fade300, fullScreenDialog: true }),
];

/** The routes by name; a later entry of the same name would replace an earlier one. */
const byName = new Map<string, { entry: RouteEntry; parent: RouteEntry | null }>();
// Indexes two levels, the top-level routes and their direct children. A route nested deeper would
// not be found by name until this loop descends further.
for (const top of routeTable) {
  byName.set(top.name, { entry: top, parent: null });
  // Keeps the parent next to the child: `HomeRoute` is stored with `AuthorizedLayoutRoute` as its
  // parent, while `ScanRoute` is stored with null.
  for (const child of top.children) byName.set(child.name, { entry: child, parent: top });
}

/**
 * An unknown name throws instead of giving undefined, so a wrong name fails at the lookup. Child
 * routes are found as well as top-level ones.
 */
export function routeEntry(name: string): RouteEntry {
  const found = byName.get(name);
  if (!found) throw new Error(`There is no route named ${name}`);
  return found.entry;
}

/** The route a child route lives under; null for top-level routes. */
export function parentRouteOf(name: string): RouteEntry | null {
  // Unlike `routeEntry`, this does not throw: an unknown name also gives null, so null alone does
  // not prove that the route exists.
  return byName.get(name)?.parent ?? null;
}

/**
 * Searches the top level only, so the tab marked initial is not considered, and the first match in
 * table order wins: `LoadingRoute`. The `!` relies on at least one top-level entry being initial;
 * without one, reading `name` would throw as the module loads.
 */
export const INITIAL_ROUTE = routeTable.find((r) => r.initial)!.name;

// ---------------------------------------------------------------------------------------------
// Typed route values
// ---------------------------------------------------------------------------------------------

/** The argument record each route's screen receives (routes without one receive nothing). */
export interface RouteArgsMap {
  /**
   * Undefined is what `PageRouteInfo` tests for to forbid arguments, so it has to agree with an
   * entry that has no `args` in the table.
   */
  LoadingRoute: undefined;
  WelcomeRoute: undefined;
  /**
   * Derived from the field definitions, so a changed field reaches the screens' prop types without
   * an edit here.
   */
  LoginRoute: ArgsOf<typeof LoginRouteArgs.fields>;
  PreLoginRoute: ArgsOf<typeof PreLoginRouteArgs.fields>;
  EnterPinRoute: ArgsOf<typeof EnterPinRouteArgs.fields>;
  EnterOtpRoute: ArgsOf<typeof EnterOtpRouteArgs.fields>;
  RegisterRoute: ArgsOf<typeof RegisterRouteArgs.fields>;
  RegisterSurveyRoute: undefined;
  TermsAndConditionsRoute: undefined;
  CommonWebRoute: ArgsOf<typeof CommonWebRouteArgs.fields>;
  LandingRoute: ArgsOf<typeof LandingRouteArgs.fields>;
  AuthorizedLayoutRoute: ArgsOf<typeof AuthorizedLayoutRouteArgs.fields>;
  HomeRoute: undefined;
  ActivityRoute: undefined;
  PrivilegeListRoute: undefined;
  NotificationRoute: undefined;
  ScanRoute: undefined;
  CouponDetailRoute: ArgsOf<typeof CouponDetailRouteArgs.fields>;
  ProfileRoute: ArgsOf<typeof ProfileRouteArgs.fields>;
  UpdateProfileRoute: ArgsOf<typeof UpdateProfileRouteArgs.fields>;
  ActivityHistoryRoute: undefined;
  PrivilegeDetailRoute: ArgsOf<typeof PrivilegeDetailRouteArgs.fields>;
  ResetPinRoute: ArgsOf<typeof ResetPinRouteArgs.fields>;
  ConfirmResetPinRoute: ArgsOf<typeof ConfirmResetPinRouteArgs.fields>;
  CouponListRoute: undefined;
  PointListRoute: undefined;
  RewardCodeRoute: ArgsOf<typeof RewardCodeRouteArgs.fields>;
  NotificationDetailRoute: ArgsOf<typeof NotificationDetailRouteArgs.fields>;
  HamburgerMenusRoute: undefined;
  SettingRoute: undefined;
  AccountDeletionRoute: undefined;
}

/**
 * The names come from the map, not from the table. `entry` accepts any string, so the compiler
 * will not notice a route added to just one of the two; a new route needs both.
 */
export type RouteName = keyof RouteArgsMap;

/**
 * These types share their names with the definition constants above. TypeScript keeps types and
 * values apart, so one import of `LoginRouteArgs` brings both: the constant that fills a record
 * and the type of the filled record.
 */
export type LoginRouteArgs = RouteArgsMap['LoginRoute'];
export type PreLoginRouteArgs = RouteArgsMap['PreLoginRoute'];
export type EnterPinRouteArgs = RouteArgsMap['EnterPinRoute'];
export type EnterOtpRouteArgs = RouteArgsMap['EnterOtpRoute'];
export type RegisterRouteArgs = RouteArgsMap['RegisterRoute'];
export type CommonWebRouteArgs = RouteArgsMap['CommonWebRoute'];
export type LandingRouteArgs = RouteArgsMap['LandingRoute'];
export type AuthorizedLayoutRouteArgs = RouteArgsMap['AuthorizedLayoutRoute'];
export type CouponDetailRouteArgs = RouteArgsMap['CouponDetailRoute'];
export type ProfileRouteArgs = RouteArgsMap['ProfileRoute'];
export type UpdateProfileRouteArgs = RouteArgsMap['UpdateProfileRoute'];
export type PrivilegeDetailRouteArgs = RouteArgsMap['PrivilegeDetailRoute'];
export type ResetPinRouteArgs = RouteArgsMap['ResetPinRoute'];
export type ConfirmResetPinRouteArgs = RouteArgsMap['ConfirmResetPinRoute'];
export type RewardCodeRouteArgs = RouteArgsMap['RewardCodeRoute'];
export type NotificationDetailRouteArgs = RouteArgsMap['NotificationDetailRoute'];

/** What a caller may pass for each route: the required fields, any defaulted ones, the identity key. */
type InputFor<N extends RouteName> = N extends keyof InputMap ? InputMap[N] : undefined;
/**
 * Decides whether `args` is compulsory in `PageRouteInfo`. `EnterPinRoute` is a key of
 * `RequiredInput`, so `{ name: 'EnterPinRoute' }` alone does not compile; `ProfileRoute` is not,
 * so its bare name does.
 */
type HasRequired<N extends RouteName> = N extends keyof RequiredInput ? true : false;

/**
 * One route to show: its name in the route table and its argument record. The factories below give
 * the filled record; a plain `{ name }` works for routes whose record needs nothing, and the router
 * fills the defaults (and refuses a record missing a required field).
 */
export type PageRouteInfo<N extends RouteName = RouteName> = N extends RouteName
  ? RouteArgsMap[N] extends undefined
    ? { readonly name: N; readonly args?: undefined }
    : HasRequired<N> extends true
      ? { readonly name: N; readonly args: InputFor<N> }
      : { readonly name: N; readonly args?: InputFor<N> }
  : never;

/**
 * What callers pass in, as opposed to `RouteArgsMap`, which is what screens get. For
 * `ResetPinRoute` the flag may be missing here but is present there. Routes without a record are
 * left out, and `InputFor` turns their absence into undefined.
 */
interface InputMap {
  LoginRoute: Input<typeof LoginRouteArgs>;
  PreLoginRoute: Input<typeof PreLoginRouteArgs>;
  EnterPinRoute: Input<typeof EnterPinRouteArgs>;
  EnterOtpRoute: Input<typeof EnterOtpRouteArgs>;
  RegisterRoute: Input<typeof RegisterRouteArgs>;
  CommonWebRoute: Input<typeof CommonWebRouteArgs>;
  LandingRoute: Input<typeof LandingRouteArgs>;
  AuthorizedLayoutRoute: Input<typeof AuthorizedLayoutRouteArgs>;
  CouponDetailRoute: Input<typeof CouponDetailRouteArgs>;
  ProfileRoute: Input<typeof ProfileRouteArgs>;
  UpdateProfileRoute: Input<typeof UpdateProfileRouteArgs>;
  PrivilegeDetailRoute: Input<typeof PrivilegeDetailRouteArgs>;
  ResetPinRoute: Input<typeof ResetPinRouteArgs>;
  ConfirmResetPinRoute: Input<typeof ConfirmResetPinRouteArgs>;
  RewardCodeRoute: Input<typeof RewardCodeRouteArgs>;
  NotificationDetailRoute: Input<typeof NotificationDetailRouteArgs>;
}

/** Routes whose record has a field without a default. */
type RequiredInput = Pick<
  InputMap,
  | 'PreLoginRoute'
  | 'EnterPinRoute'
  | 'EnterOtpRoute'
  | 'CommonWebRoute'
  | 'CouponDetailRoute'
  | 'PrivilegeDetailRoute'
  | 'ConfirmResetPinRoute'
  | 'RewardCodeRoute'
  | 'NotificationDetailRoute'
>;

/** The filled argument record of a route: defaults applied, required fields checked. */
export function fillRouteArgs<N extends RouteName>(name: N, input: unknown): RouteArgsMap[N] {
  // The lookup comes first, so an unknown name throws before any argument is looked at. The casts
  // are needed because the compiler cannot link the entry found at run time to `N`; the match
  // rests on the table and `RouteArgsMap` agreeing.
  const definition = routeEntry(name).args;
  return (definition ? definition.fill(input as never) : undefined) as RouteArgsMap[N];
}

/**
 * A route value. The record is checked here, at the call; a route given no arguments carries none and
 * takes its defaults when it is shown, so `LoginRoute()` equals `{ name: 'LoginRoute' }`.
 */
function routeOf<N extends RouteName>(name: N, input?: unknown): PageRouteInfo<N> {
  // Runs even when the result is dropped below, so that a missing required field shows up at the
  // call that forgot it and not later when the screen opens.
  const args = fillRouteArgs(name, input);
  // `ProfileRoute()` passes `{}`, which has no keys, so the value is just its name.
  // `ProfileRoute({ isReload: true })` has one key and carries the filled record. Keys are
  // counted, not values, so `{ isReload: undefined }` also counts as given.
  const given = input !== undefined && Object.keys(input as object).length > 0;
  // Freezes the name and the reference to the record, not the record's own fields.
  return Object.freeze(given ? { name, args } : { name }) as unknown as PageRouteInfo<N>;
}

/**
 * Recovers the field set from a definition and turns it into the caller's side of the record;
 * anything that is not a definition gives `never`.
 */
type Input<D> = D extends RouteArgsDefinition<infer L> ? ArgsInput<L> : never;

export const LoadingRoute = () => routeOf('LoadingRoute');
export const WelcomeRoute = () => routeOf('WelcomeRoute');
/**
 * The `{}` default appears on factories whose record has no required field, which lets them be
 * called with nothing.
 */
export const LoginRoute = (args: Input<typeof LoginRouteArgs> = {}) => routeOf('LoginRoute', args);
/**
 * No default here: `mobileNumber` is required, so leaving out the argument is a compile error as
 * well as a failed check in `routeOf`.
 */
export const PreLoginRoute = (args: Input<typeof PreLoginRouteArgs>) => routeOf('PreLoginRoute', args);
export const EnterPinRoute = (args: Input<typeof EnterPinRouteArgs>) => routeOf('EnterPinRoute', args);
export const EnterOtpRoute = (args: Input<typeof EnterOtpRouteArgs>) => routeOf('EnterOtpRoute', args);
export const RegisterRoute = (args: Input<typeof RegisterRouteArgs> = {}) => routeOf('RegisterRoute', args);
export const RegisterSurveyRoute = () => routeOf('RegisterSurveyRoute');
export const TermsAndConditionsRoute = () => routeOf('TermsAndConditionsRoute');
export const CommonWebRoute = (args: Input<typeof CommonWebRouteArgs>) => routeOf('CommonWebRoute', args);
export const LandingRoute = (args: Input<typeof LandingRouteArgs> = {}) => routeOf('LandingRoute', args);
export const AuthorizedLayoutRoute = (args: Input<typeof AuthorizedLayoutRouteArgs> = {}) =>
  routeOf('AuthorizedLayoutRoute', args);
export const HomeRoute = () => routeOf('HomeRoute');
export const ActivityRoute = () => routeOf('ActivityRoute');
export const PrivilegeListRoute = () => routeOf('PrivilegeListRoute');
export const NotificationRoute = () => routeOf('NotificationRoute');
export const ScanRoute = () => routeOf('ScanRoute');
export const CouponDetailRoute = (args: Input<typeof CouponDetailRouteArgs>) => routeOf('CouponDetailRoute', args);
export const ProfileRoute = (args: Input<typeof ProfileRouteArgs> = {}) => routeOf('ProfileRoute', args);
export const UpdateProfileRoute = (args: Input<typeof UpdateProfileRouteArgs> = {}) =>
  routeOf('UpdateProfileRoute', args);
export const ActivityHistoryRoute = () => routeOf('ActivityHistoryRoute');
export const PrivilegeDetailRoute = (args: Input<typeof PrivilegeDetailRouteArgs>) =>
  routeOf('PrivilegeDetailRoute', args);
export const ResetPinRoute = (args: Input<typeof ResetPinRouteArgs> = {}) => routeOf('ResetPinRoute', args);
export const ConfirmResetPinRoute = (args: Input<typeof ConfirmResetPinRouteArgs>) =>
  routeOf('ConfirmResetPinRoute', args);
export const CouponListRoute = () => routeOf('CouponListRoute');
export const PointListRoute = () => routeOf('PointListRoute');
export const RewardCodeRoute = (args: Input<typeof RewardCodeRouteArgs>) => routeOf('RewardCodeRoute', args);
export const NotificationDetailRoute = (args: Input<typeof NotificationDetailRouteArgs>) =>
  routeOf('NotificationDetailRoute', args);
export const HamburgerMenusRoute = () => routeOf('HamburgerMenusRoute');
export const SettingRoute = () => routeOf('SettingRoute');
export const AccountDeletionRoute = () => routeOf('AccountDeletionRoute');

/** Builds a route by name, e.g. for tests that open a screen with its arguments. */
export function routeByName<N extends RouteName>(name: N, args?: unknown): PageRouteInfo<N> {
  // `args` is unknown here, so the compiler checks the name but not the fields; only the run-time
  // fill does. Prefer the factories where the route is known in advance.
  return routeOf(name, args);
}
