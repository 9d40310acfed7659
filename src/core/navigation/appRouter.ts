import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { locator } from '@/locator';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AuthGuard, type NavigationResolver } from './authGuard';
import { RouteScreens } from './routeScreens';
import {
  fillRouteArgs,
  opensGuarded,
  parentRouteOf,
  routeEntry,
  type PageRouteInfo,
  type ParamList,
  type RouteName,
} from './routes';

export type { PageRouteInfo, RouteName } from './routes';
export { LoginRoute } from './routes';

/** Replacing one of these is not reported: the signed-in layout and its tabs report themselves. */
export const UNREPORTED_REPLACEMENTS: readonly string[] = [
  'AuthorizedLayoutRoute',
  'HomeRoute',
  'ActivityRoute',
  'PrivilegeListRoute',
  'NotificationRoute',
];

/** A route about to be shown: its name and its filled record (none for routes without one). */
interface ShownRoute {
  readonly name: RouteName;
  readonly args: object | undefined;
}

/** A route of the stack as the navigation state holds it. */
interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: { readonly index?: number; readonly routes: readonly { readonly name: string }[] };
}

type Redirect = (to: PageRouteInfo) => Promise<void>;

export interface AppRouterOptions {
  /** Defaults to the registry's instance, looked up when first needed. */
  analytics?: AnalyticsService;
  guard?: AuthGuard;
  /** The screens each route draws; an empty table unless given. */
  screens?: RouteScreens;
}

/**
 * The app's navigator: every screen change goes through here, so the analytics screen stack follows
 * the route stack. Routes are opened by name with their argument record (see `routes.ts`); a guarded
 * route is shown only with a valid session.
 *
 * What the router knows about a route instance it keeps under the instance's own key: whether the
 * guard let it through, and the caller waiting for the result it is popped with.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<ParamList>();
  /** Which screen draws each route. */
  readonly screens: RouteScreens;

  private readonly guard: AuthGuard;
  private analyticsService: AnalyticsService | undefined;
  /** Operations asked for before the navigator was ready run, in order, as soon as it is. */
  private readonly queued: (() => void)[] = [];
  /** Callers waiting for a pushed route's result, by the route's key. */
  private readonly results = new Map<string, (value: unknown) => void>();
  /** Every route on the stack, by key: what it showed when the guard last judged it, and whether it let it through. */
  private readonly judged = new Map<string, { readonly shows: string; readonly allowed: boolean }>();
  private readonly listeners = new Set<() => void>();
  private readonly stackListeners = new Set<() => void>();
  /** Asked before each navigation; a promise it gives is waited for first (see `setNavigationGate`). */
  private gate: (() => Promise<void> | null) | null = null;
  /** A gate's promise is being waited for: operations queue up behind it. */
  private held = false;

  constructor(options: AppRouterOptions = {}) {
    this.analyticsService = options.analytics;
    this.guard = options.guard ?? new AuthGuard();
    this.screens = options.screens ?? new RouteScreens();
  }

  get analytics(): AnalyticsService {
    this.analyticsService ??= locator.get(AnalyticsService);
    return this.analyticsService;
  }

  // Navigation operations -----------------------------------------------------------------------
  // Each one runs at once when no guard is involved and no gate holds navigations back, so callers that
  // do not wait still see its effect.

  /** Opens the route on top; resolves with the value it is popped with (undefined when none). */
  push<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    return this.afterGuard(route, 'push', () => {
      this.analytics.pushScreen(route.name);
      return this.show(route, 'push') as Promise<R | undefined>;
    });
  }

  /** Puts the route in place of the top one. */
  replace(route: PageRouteInfo): Promise<void> {
    return this.afterGuard(route, 'push', () => {
      if (!UNREPORTED_REPLACEMENTS.includes(route.name)) this.analytics.replaceScreen(route.name);
      void this.show(route, 'replace');
    });
  }

  /**
   * Closes the top route, handing `result` to whoever pushed it. Returns whether a route was popped;
   * when there is nothing to pop the analytics stack is left alone.
   */
  pop(result?: unknown): boolean {
    if (!this.topRoute() || !this.navigationRef.canGoBack()) return false;
    // The top is read when the pop runs: one held back by the gate closes whatever is on top by then.
    this.whenReady(() => {
      const top = this.topRoute();
      if (!top || !this.navigationRef.canGoBack()) return;
      this.analytics.removeScreen(top.name);
      this.settle(top.key, result);
      this.dispatch(StackActions.pop());
    });
    return true;
  }

  /** Closes the top route and opens `route`; the closed route's name stays on the analytics stack. */
  popAndPush<R = unknown>(route: PageRouteInfo, result?: unknown): Promise<R | undefined> {
    return this.afterGuard(route, 'push', () => {
      this.analytics.pushScreen(route.name);
      const top = this.topRoute();
      if (top) this.settle(top.key, result);
      return this.show(route, 'popAndPush') as Promise<R | undefined>;
    });
  }

  /** Replaces the whole stack with these routes (the session end uses this with the login route). */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    void this.replaceAllAndWait(routes);
  }

  /** `replaceAll` that resolves once the guard has decided and the new stack is asked for. */
  replaceAllAndWait(routes: readonly PageRouteInfo[]): Promise<void> {
    const guarded = routes.find((r) => opensGuarded(r.name));
    const go = () => {
      const filled = routes.map((r) => this.filled(r));
      this.analytics.removeAllAndPushScreen(filled.map((r) => r.name));
      this.whenReady(() =>
        this.dispatch(CommonActions.reset({ index: filled.length - 1, routes: filled.map(stacked) })),
      );
    };
    return guarded ? this.afterGuard(guarded, 'replaceAll', go) : Promise.resolve(go());
  }

  /** Goes back to the route when it is on the stack, else opens it on top. */
  navigate(route: PageRouteInfo): Promise<void> {
    return this.afterGuard(route, 'push', () => {
      this.analytics.pushScreen(route.name);
      void this.show(route, 'navigate');
    });
  }

  /** Closes everything above the first route. */
  popUntilRoot(): void {
    this.whenReady(() => {
      if (this.navigationRef.canGoBack()) this.dispatch(StackActions.popToTop());
      this.analytics.removeUntilRoot();
    });
  }

  /** Closes the routes above the nearest one named `name`; nothing happens when none is on the stack. */
  popUntilRouteWithName(name: RouteName): void {
    this.analytics.removeUntil(name);
    this.whenReady(() => {
      const routes = this.rootRoutes();
      const parent = parentRouteOf(name);
      const at = routes.map((r) => r.name).lastIndexOf(parent ? parent.name : name);
      if (at < 0) return;
      const above = routes.length - 1 - at;
      const pops = above > 0 ? [StackActions.pop(above)] : [];
      const toChild = parent ? [CommonActions.navigate(parent.name, { screen: name }, { merge: true, pop: true })] : [];
      this.dispatch(...pops, ...toChild);
    });
  }

  /** The top route of the stack (the signed-in layout when a tab is shown). */
  topRoute(): StackRoute | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    const state = this.navigationRef.getRootState();
    return state?.routes[state.index];
  }

  /** Whether the route with this key is still on the stack. */
  isOnStack(key: string): boolean {
    return this.rootRoutes().some((r) => r.key === key);
  }

  /** Tells `listener` after every change of the route stack, whoever made it. */
  readonly subscribeStack = (listener: () => void): (() => void) => {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  };

  /**
   * Lets what shares the route stack's browser history hold navigations back: before each one `gate` is
   * asked, and while a promise it gives is pending, navigations wait behind it and then run in the
   * order they were asked for. The dialogs' entries in the web build's history use this, so the
   * navigator never moves through a history that still holds a closed dialog's entry. Returns the undo.
   */
  setNavigationGate(gate: () => Promise<void> | null): () => void {
    this.gate = gate;
    return () => {
      if (this.gate === gate) this.gate = null;
    };
  }

  // Container hooks ----------------------------------------------------------------------------

  /** Called by the navigation container once it can take operations: the first stack, then what waited. */
  onReady(): void {
    this.onStateChange(this.navigationRef.getRootState());
    this.runQueued();
  }

  /**
   * Called by the navigation container on every state change. Routes gone without a result settle
   * theirs; routes that arrived other than through the router (an address, the browser's history, a
   * screen's own navigation) meet the guard here, once for the whole change.
   */
  onStateChange(state: NavigationState | undefined): void {
    const routes: readonly StackRoute[] = state?.routes ?? [];
    const keys = new Set(routes.map((r) => r.key));
    for (const key of [...this.results.keys()]) if (!keys.has(key)) this.settle(key, undefined);
    for (const key of [...this.judged.keys()]) if (!keys.has(key)) this.judged.delete(key);
    const arrived = routes.filter((r) => this.judged.get(r.key)?.shows !== shownAs(r));
    if (arrived.length > 0) void this.letIn(arrived);
    for (const listener of [...this.stackListeners]) listener();
  }

  /**
   * Whether the screen of this route may be drawn: the route needs no guard, or the guard let its
   * navigation through. A child route is drawn inside its parent, which was let through with it.
   */
  mayShow(route: { readonly key: string; readonly name: string }): boolean {
    return !opensGuarded(route.name) || !!parentRouteOf(route.name) || this.judged.get(route.key)?.allowed === true;
  }

  /** Tells screens waiting on `mayShow` that the guard has decided. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // Internals ----------------------------------------------------------------------------------

  /**
   * The one place the guard runs: once for each navigation to a guarded route, before it is shown.
   * Resolves with whether the route may be shown; when not, `redirect` has shown the login route.
   */
  private async judge(route: NavigationResolver['route'], redirect: Redirect): Promise<boolean> {
    let allowed = false;
    await this.guard.onNavigation({
      route,
      next: (proceed) => {
        allowed = proceed;
      },
      redirect,
    });
    return allowed;
  }

  /**
   * Runs `go` at once for a route that needs no guard; for one that does, only after the guard lets
   * it through. A refused navigation settles with undefined; the guard has shown the login route.
   */
  private afterGuard<T>(route: PageRouteInfo, redirectBy: 'push' | 'replaceAll', go: () => T | Promise<T>) {
    const filled = this.filled(route);
    if (!opensGuarded(filled.name)) return Promise.resolve(go());
    const redirect: Redirect =
      redirectBy === 'replaceAll' ? (to) => this.replaceAllAndWait([to]) : async (to) => void this.push(to);
    return this.judge(filled, redirect).then((allowed) => (allowed ? go() : undefined));
  }

  /**
   * Routes that arrived around the router, or a parent sent to another child: one guard run lets them
   * all in, or none of them. A route already drawn stays drawn while it is judged again.
   */
  private async letIn(routes: readonly StackRoute[]): Promise<void> {
    const guarded = routes.find((r) => opensGuarded(r.name));
    for (const r of routes) {
      this.judged.set(r.key, { shows: shownAs(r), allowed: !guarded || this.judged.get(r.key)?.allowed === true });
    }
    if (!guarded) return;
    const allowed = await this.judge({ name: routeEntry(guarded.name).name }, (to) => this.replaceAllAndWait([to]));
    for (const r of routes) {
      // Unless the route has gone or moved on in the meantime.
      if (this.judged.get(r.key)?.shows === shownAs(r)) this.judged.set(r.key, { shows: shownAs(r), allowed });
    }
    for (const listener of this.listeners) listener();
  }

  /** The route with its record filled; a record missing a required field throws here, at the call. */
  private filled(route: PageRouteInfo): ShownRoute {
    return { name: route.name, args: fillRouteArgs(route.name, route.args) };
  }

  /** Runs the operation now, or queues it while the navigator is not ready or the gate holds navigations back. */
  private whenReady(operation: () => void): void {
    if (!this.navigationRef.isReady() || this.held) {
      this.queued.push(operation);
      return;
    }
    const wait = this.gate?.() ?? null;
    if (wait === null) {
      operation();
      return;
    }
    this.queued.push(operation);
    this.held = true;
    void wait.then(
      () => this.release(),
      () => this.release(),
    );
  }

  private release(): void {
    this.held = false;
    this.runQueued();
  }

  /** What waited runs in order; one that makes the gate hold again leaves the rest queued behind it. */
  private runQueued(): void {
    const queued = this.queued.splice(0);
    for (const operation of queued) this.whenReady(operation);
  }

  private rootRoutes(): readonly StackRoute[] {
    return this.navigationRef.getRootState()?.routes ?? [];
  }

  /**
   * Dispatches the router's own actions (every one goes through here). Their navigation has met the
   * guard already, or needs none, so the routes they add (or send to another child) are let through;
   * the library puts them, keys and all, into the state during the dispatch. Returns the key of the
   * top route when the actions added it.
   */
  private dispatch(...actions: NavigationAction[]): string | undefined {
    const before = new Map(this.rootRoutes().map((r) => [r.key, shownAs(r)]));
    for (const action of actions) this.navigationRef.dispatch(action);
    for (const r of this.rootRoutes()) {
      if (before.get(r.key) !== shownAs(r)) this.judged.set(r.key, { shows: shownAs(r), allowed: true });
    }
    const top = this.topRoute();
    return top && !before.has(top.key) ? top.key : undefined;
  }

  /** Shows `route`; a push resolves with the result its route is popped with. Child routes open inside their parent. */
  private show(given: PageRouteInfo, how: 'push' | 'replace' | 'popAndPush' | 'navigate'): Promise<unknown> {
    const route = stacked(this.filled(given));
    return new Promise((resolve) => {
      this.whenReady(() => {
        const pop = how === 'popAndPush' && this.navigationRef.canGoBack() ? [StackActions.pop()] : [];
        const added =
          parentRouteOf(given.name) || how === 'navigate'
            ? this.dispatch(...pop, CommonActions.navigate(route.name, route.params, { pop: true }))
            : this.dispatch(
                ...pop,
                how === 'replace'
                  ? StackActions.replace(route.name, route.params)
                  : StackActions.push(route.name, route.params),
              );
        if (added && (how === 'push' || how === 'popAndPush')) this.results.set(added, resolve);
        else resolve(undefined);
      });
    });
  }

  private settle(key: string, value: unknown): void {
    const resolve = this.results.get(key);
    this.results.delete(key);
    resolve?.(value);
  }
}

/** What a route of the stack shows: its name, and for a parent the child it is on. */
function shownAs(route: StackRoute): string {
  const child = route.params && 'screen' in route.params ? route.params.screen : undefined;
  const nested = route.state?.routes[route.state.index ?? route.state.routes.length - 1]?.name;
  return [route.name, typeof child === 'string' ? child : nested].join('/');
}

/**
 * A route as the stack holds it: its record as params. A child route opens inside its parent, and a
 * parent opened by itself on its initial child, as the guard judged it, so the state (and the web
 * address, "/authorized/home") names the child shown.
 */
function stacked(route: ShownRoute): { name: string; params: object | undefined } {
  const parent = parentRouteOf(route.name);
  if (parent) return { name: parent.name, params: { screen: route.name, params: route.args } };
  const initial = routeEntry(route.name).children.find((c) => c.initial);
  return { name: route.name, params: initial ? { ...route.args, screen: initial.name } : route.args };
}
