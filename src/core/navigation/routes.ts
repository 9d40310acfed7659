import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { ClaimCoupon } from '@/core/domain/models/coupon/claimCoupon';
import {
  defineRouteArgs,
  optional,
  required,
  withDefault,
  type ArgsInput,
  type ArgsOf,
  type HasRequiredFields,
  type RouteArgsDefinition,
} from './routeArgs';

/**
 * The route table: every screen of the app as a named route with its web path, argument record,
 * guard and transition. Screens navigate by route name with an argument record, never by path; the
 * navigation operations themselves live in `appRouter.ts`.
 *
 * Each route is one entry below. Its name, the record its screen receives, what a caller must pass
 * and the factory that builds a route value are all derived from that entry, so they cannot drift.
 */

// ---------------------------------------------------------------------------------------------
// Entries
// ---------------------------------------------------------------------------------------------

export type TransitionKind = 'default' | 'fade' | 'slideFromRight' | 'slideFromBottom';

export interface RouteTransition {
  readonly kind: TransitionKind;
  /** Milliseconds; none for the platform's own duration. */
  readonly durationMs: number | null;
}

/** A coupon claim handed to the reward-code screen; the coupon feature owns its shape. */
export type ClaimCouponArg = ClaimCoupon;

type Specs = Readonly<Record<string, RouteSpec>>;

/** One route as declared in the table; its name is its key there. */
interface RouteSpec<A extends RouteArgsDefinition | null = RouteArgsDefinition | null, C extends Specs = Specs> {
  readonly path: string;
  readonly args: A;
  readonly guarded: boolean;
  readonly transition: RouteTransition;
  readonly fullScreenDialog: boolean;
  readonly initial: boolean;
  readonly children: C;
}

interface SpecOptions<A extends RouteArgsDefinition | null, C extends Specs> {
  args?: A;
  guarded?: boolean;
  transition?: RouteTransition;
  fullScreenDialog?: boolean;
  initial?: boolean;
  children?: C;
}

const platform: RouteTransition = { kind: 'default', durationMs: null };
const fade: RouteTransition = { kind: 'fade', durationMs: null };
const fade300: RouteTransition = { kind: 'fade', durationMs: 300 };
const slideLeft300: RouteTransition = { kind: 'slideFromRight', durationMs: 300 };
const slideUp300: RouteTransition = { kind: 'slideFromBottom', durationMs: 300 };

function route<A extends RouteArgsDefinition | null = null, C extends Specs = Record<never, never>>(
  path: string,
  options: SpecOptions<A, C> = {},
): RouteSpec<A, C> {
  return {
    path,
    args: options.args ?? (null as A),
    guarded: options.guarded ?? false,
    transition: options.transition ?? platform,
    fullScreenDialog: options.fullScreenDialog ?? false,
    initial: options.initial ?? false,
    children: options.children ?? ({} as C),
  };
}

const guarded = true;

/** The tabs of the signed-in layout; their paths sit below "/authorized". */
const authorizedLayoutTabs = {
  HomeRoute: route('home', { guarded, transition: fade, initial: true }),
  ActivityRoute: route('activity', { guarded, transition: fade }),
  PrivilegeListRoute: route('privilege', { guarded, transition: fade }),
  NotificationRoute: route('notification', { guarded, transition: fade }),
};

/** Top-level routes in table order. Everything before the landing route is open without a session. */
const topLevelRoutes = {
  LoadingRoute: route('/loading', { initial: true }),
  WelcomeRoute: route('/welcome'),
  LoginRoute: route('/login', { args: defineRouteArgs('LoginRouteArgs', {}) }),
  PreLoginRoute: route('/pre-login', {
    args: defineRouteArgs('PreLoginRouteArgs', { mobileNumber: required<string>() }),
  }),
  EnterPinRoute: route('/enter-pin', {
    args: defineRouteArgs('EnterPinRouteArgs', { mobileNumber: required<string>() }),
  }),
  EnterOtpRoute: route('/enter-otp', {
    args: defineRouteArgs('EnterOtpRouteArgs', {
      startTimer: withDefault(true),
      mobileNumber: required<string>(),
      otpToken: required<string>(),
      isForgotPin: required<boolean>(),
    }),
  }),
  RegisterRoute: route('/register', { args: defineRouteArgs('RegisterRouteArgs', {}) }),
  RegisterSurveyRoute: route('/register-survey'),
  TermsAndConditionsRoute: route('/terms-and-conditions'),
  CommonWebRoute: route('/webview', {
    args: defineRouteArgs('CommonWebRouteArgs', {
      uri: required<string>(),
      appBar: optional<ReactElement>(),
      backgroundColor: withDefault('#FFFFFF'),
      shouldOverrideUrlLoading: optional<(url: string) => boolean>(),
      onLocaleChange: optional<(language: string) => void>(),
    }),
  }),
  LandingRoute: route('/landing', { args: defineRouteArgs('LandingRouteArgs', {}), guarded }),
  AuthorizedLayoutRoute: route('/authorized', {
    args: defineRouteArgs('AuthorizedLayoutRouteArgs', {}),
    children: authorizedLayoutTabs,
  }),
  ScanRoute: route('/scan', { guarded, transition: slideUp300, fullScreenDialog: true }),
  CouponDetailRoute: route('/coupon/detail', {
    args: defineRouteArgs('CouponDetailRouteArgs', { privilegeId: required<string>(), couponId: required<string>() }),
    guarded,
    transition: fade,
  }),
  ProfileRoute: route('/profile', {
    args: defineRouteArgs('ProfileRouteArgs', { isReload: withDefault(false) }),
    guarded,
    transition: fade,
  }),
  UpdateProfileRoute: route('/profile/update', {
    args: defineRouteArgs('UpdateProfileRouteArgs', {}),
    guarded,
    transition: fade,
  }),
  ActivityHistoryRoute: route('/profile/activity-history', { guarded, transition: fade }),
  PrivilegeDetailRoute: route('/privilege/detail', {
    args: defineRouteArgs('PrivilegeDetailRouteArgs', { id: required<string>() }),
    guarded,
    transition: fade,
  }),
  ResetPinRoute: route('/reset-pin', {
    args: defineRouteArgs('ResetPinRouteArgs', { isResetPin: withDefault(false) }),
    guarded,
    transition: slideLeft300,
    fullScreenDialog: true,
  }),
  ConfirmResetPinRoute: route('/confirm-reset-pin', {
    args: defineRouteArgs('ConfirmResetPinRouteArgs', {
      pinToConfirm: required<string>(),
      isResetPin: required<boolean>(),
    }),
    guarded,
    transition: slideLeft300,
    fullScreenDialog: true,
  }),
  CouponListRoute: route('/my-rewards', { guarded, transition: slideLeft300, fullScreenDialog: true }),
  PointListRoute: route('/my-points', { guarded, transition: slideLeft300, fullScreenDialog: true }),
  RewardCodeRoute: route('/reward-code', {
    args: defineRouteArgs('RewardCodeRouteArgs', {
      claimCoupon: required<ClaimCouponArg>(),
      isNavigatedFromPrivilegeRoute: required<boolean>(),
      /** When the code is shown from what the phone kept, for want of a network: when that was kept. */
      keptAt: optional<number>(),
    }),
    guarded,
    transition: slideLeft300,
    fullScreenDialog: true,
  }),
  NotificationDetailRoute: route('/notification/detail', {
    args: defineRouteArgs('NotificationDetailRouteArgs', {
      notificationId: required<string>(),
      readed: required<boolean>(),
    }),
    guarded,
    transition: slideLeft300,
    fullScreenDialog: true,
  }),
  HamburgerMenusRoute: route('/hamburger-menu', { guarded, transition: slideLeft300, fullScreenDialog: true }),
  SettingRoute: route('/setting', { guarded, transition: fade300, fullScreenDialog: true }),
  AccountDeletionRoute: route('/account-deletion', { guarded, transition: fade300, fullScreenDialog: true }),
};

// ---------------------------------------------------------------------------------------------
// Types derived from the table
// ---------------------------------------------------------------------------------------------

type AllSpecs = typeof topLevelRoutes & typeof authorizedLayoutTabs;

export type RouteName = keyof AllSpecs;

/** The routes of the navigator's own stack (the others are children of one of them). */
export type TopLevelRouteName = keyof typeof topLevelRoutes;

type DefinitionOf<N extends RouteName> = AllSpecs[N]['args'];

/** The argument record each route's screen receives (routes without one receive nothing). */
export type RouteArgsMap = {
  readonly [N in RouteName]: DefinitionOf<N> extends RouteArgsDefinition<infer L> ? ArgsOf<L> : undefined;
};

/** The record of one route, e.g. `RouteArgs<'PreLoginRoute'>`. */
export type RouteArgs<N extends RouteName> = RouteArgsMap[N];

/** What a caller may pass for a route: the required fields, any defaulted ones, the identity key. */
export type RouteInput<N extends RouteName> =
  DefinitionOf<N> extends RouteArgsDefinition<infer L> ? ArgsInput<L> : undefined;

type NeedsInput<N extends RouteName> =
  DefinitionOf<N> extends RouteArgsDefinition<infer L> ? HasRequiredFields<L> : false;

/**
 * One route to show: its name in the route table and its argument record. The factories below give
 * it; a plain `{ name }` works for routes whose record needs nothing, and the router fills the
 * defaults. A route with required fields has no value without them.
 */
export type PageRouteInfo<N extends RouteName = RouteName> = N extends RouteName
  ? DefinitionOf<N> extends null
    ? { readonly name: N; readonly args?: undefined }
    : NeedsInput<N> extends true
      ? { readonly name: N; readonly args: RouteInput<N> }
      : { readonly name: N; readonly args?: RouteInput<N> }
  : never;

/** The arguments of a route's factory: none, an optional record, or a record that must be given. */
export type RouteFactoryParameters<N extends RouteName> =
  DefinitionOf<N> extends null ? [] : NeedsInput<N> extends true ? [args: RouteInput<N>] : [args?: RouteInput<N>];

/**
 * The parameter list of a navigator over these routes: each route's params are its filled record
 * (none when it has no record, or when an address opened it), and a parent route's also name the
 * child it shows.
 */
type ParamListOf<S extends Specs> = {
  [N in Extract<keyof S, RouteName>]: (RouteArgs<N> & ChildParamsOf<S[N]['children']>) | undefined;
};
type ChildParamsOf<C extends Specs> = [keyof C] extends [never] ? unknown : NavigatorScreenParams<ParamListOf<C>>;

/** The app's stack as React Navigation types it: its screens, and the params each one takes. */
export type ParamList = ParamListOf<typeof topLevelRoutes>;

// ---------------------------------------------------------------------------------------------
// Lookup
// ---------------------------------------------------------------------------------------------

/** A table entry as the navigator and the router read it. */
export interface RouteEntry<N extends RouteName = RouteName> {
  readonly name: N;
  /** Top-level paths start with "/"; child paths are relative to their parent's. */
  readonly path: string;
  readonly args: RouteArgsDefinition | null;
  readonly guarded: boolean;
  readonly transition: RouteTransition;
  /** Slides in over the stack and shows a close control instead of back. */
  readonly fullScreenDialog: boolean;
  readonly initial: boolean;
  readonly children: readonly RouteEntry[];
}

/** The routes by name; a later entry of the same name would replace an earlier one. */
const byName = new Map<string, { entry: RouteEntry; parent: RouteEntry | null }>();

function entriesOf<S extends Specs>(specs: S, parent: RouteEntry | null): RouteEntry<Extract<keyof S, RouteName>>[] {
  const entries: RouteEntry<Extract<keyof S, RouteName>>[] = [];
  for (const [name, spec] of Object.entries(specs)) {
    if (!isRouteOf(specs, name)) continue;
    const children: RouteEntry[] = [];
    const entry = Object.freeze({ ...spec, name, children });
    children.push(...entriesOf(spec.children, entry));
    Object.freeze(children);
    byName.set(name, { entry, parent });
    entries.push(entry);
  }
  return entries;
}

function isRouteOf<S extends Specs>(specs: S, name: string): name is Extract<keyof S, RouteName> {
  return name in specs && (name in topLevelRoutes || name in authorizedLayoutTabs);
}

/** Top-level routes in table order. */
export const routeTable: readonly RouteEntry<TopLevelRouteName>[] = Object.freeze(entriesOf(topLevelRoutes, null));

/** The tabs of the signed-in layout. */
export const authorizedLayoutChildren: readonly RouteEntry[] = routeEntry('AuthorizedLayoutRoute').children;

export function routeEntry(name: string): RouteEntry {
  const found = byName.get(name);
  if (!found) throw new Error(`There is no route named ${name}`);
  return found.entry;
}

/** The route a child route lives under; null for top-level routes. */
export function parentRouteOf(name: string): RouteEntry | null {
  return byName.get(name)?.parent ?? null;
}

export const INITIAL_ROUTE: TopLevelRouteName = routeTable.find((r) => r.initial)!.name;

/**
 * Whether opening the route meets the guard: it is guarded itself, or it is a parent that opens on a
 * guarded child (the signed-in layout, whose tabs are guarded).
 */
export function opensGuarded(name: string): boolean {
  const entry = routeEntry(name);
  return entry.guarded || !!entry.children.find((c) => c.initial)?.guarded;
}

// ---------------------------------------------------------------------------------------------
// Route values
// ---------------------------------------------------------------------------------------------

/** The filled argument record of a route: defaults applied, required fields checked. */
export function fillRouteArgs<N extends RouteName>(name: N, input: unknown): RouteArgsMap[N];
export function fillRouteArgs(name: RouteName, input: unknown): object | undefined {
  return routeEntry(name).args?.fill(input);
}

/**
 * A route value by name, e.g. for tests that open a screen with its arguments. The record is checked
 * here, at the call; a route given no arguments carries none and takes its defaults when it is shown,
 * so `LoginRoute()` equals `{ name: 'LoginRoute' }`.
 */
export function routeByName<N extends RouteName>(name: N, ...args: RouteFactoryParameters<N>): PageRouteInfo<N>;
export function routeByName(name: RouteName, input?: object): { readonly name: RouteName; readonly args?: object } {
  const args = fillRouteArgs(name, input);
  const given = input !== undefined && Object.keys(input).length > 0;
  return Object.freeze(given ? { name, args } : { name });
}

const factory =
  <N extends RouteName>(name: N) =>
  (...args: RouteFactoryParameters<N>): PageRouteInfo<N> =>
    routeByName(name, ...args);

export const LoadingRoute = factory('LoadingRoute');
export const WelcomeRoute = factory('WelcomeRoute');
export const LoginRoute = factory('LoginRoute');
export const PreLoginRoute = factory('PreLoginRoute');
export const EnterPinRoute = factory('EnterPinRoute');
export const EnterOtpRoute = factory('EnterOtpRoute');
export const RegisterRoute = factory('RegisterRoute');
export const RegisterSurveyRoute = factory('RegisterSurveyRoute');
export const TermsAndConditionsRoute = factory('TermsAndConditionsRoute');
export const CommonWebRoute = factory('CommonWebRoute');
export const LandingRoute = factory('LandingRoute');
export const AuthorizedLayoutRoute = factory('AuthorizedLayoutRoute');
export const HomeRoute = factory('HomeRoute');
export const ActivityRoute = factory('ActivityRoute');
export const PrivilegeListRoute = factory('PrivilegeListRoute');
export const NotificationRoute = factory('NotificationRoute');
export const ScanRoute = factory('ScanRoute');
export const CouponDetailRoute = factory('CouponDetailRoute');
export const ProfileRoute = factory('ProfileRoute');
export const UpdateProfileRoute = factory('UpdateProfileRoute');
export const ActivityHistoryRoute = factory('ActivityHistoryRoute');
export const PrivilegeDetailRoute = factory('PrivilegeDetailRoute');
export const ResetPinRoute = factory('ResetPinRoute');
export const ConfirmResetPinRoute = factory('ConfirmResetPinRoute');
export const CouponListRoute = factory('CouponListRoute');
export const PointListRoute = factory('PointListRoute');
export const RewardCodeRoute = factory('RewardCodeRoute');
export const NotificationDetailRoute = factory('NotificationDetailRoute');
export const HamburgerMenusRoute = factory('HamburgerMenusRoute');
export const SettingRoute = factory('SettingRoute');
export const AccountDeletionRoute = factory('AccountDeletionRoute');
