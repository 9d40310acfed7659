import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { locator } from '@/locator';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AuthGuard } from './authGuard';
import { RouteScreens } from './routeScreens';
import { fillRouteArgs, parentRouteOf, routeEntry, type PageRouteInfo, type RouteName } from './routes';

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

type Params = object;

/** A route about to be shown: its name and its filled record (none for routes without one). */
interface ShownRoute {
  readonly name: RouteName;
  readonly args: object | undefined;
}
type AnyState = NavigationState | PartialState<NavigationState>;

interface PendingResult {
  resolve(value: unknown): void;
}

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
 * Each route instance carries its own frozen params object (its argument record, or an empty record),
 * which is how a pushed route's result finds its way back and how screens know the guard already ran.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  /** Which screen draws each route. */
  readonly screens: RouteScreens;

  private readonly guard: AuthGuard;
  private analyticsService: AnalyticsService | undefined;
  /** Operations asked for before the navigator was ready run, in order, as soon as it is. */
  private readonly queued: (() => void)[] = [];
  private readonly results = new Map<object, PendingResult>();
  /** Params of route instances the guard has let through. */
  private readonly cleared = new WeakSet<object>();

  constructor(options: AppRouterOptions = {}) {
    this.analyticsService = options.analytics;
    this.guard = options.guard ?? new AuthGuard();
    this.screens = options.screens ?? new RouteScreens();
  }

  get analytics(): AnalyticsService {
    this.analyticsService ??= locator.get(AnalyticsService);
    return this.analyticsService;
  }

  get authGuard(): AuthGuard {
    return this.guard;
  }

  // Navigation operations -----------------------------------------------------------------------
  // Each one runs at once when no guard is involved, so callers that do not wait still see its effect.

  /** Opens the route on top; resolves with the value it is popped with (undefined when none). */
  push<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    return this.afterGuard(
      route,
      'push',
      () => {
        this.analytics.pushScreen(route.name);
        return this.show(route, 'push') as Promise<R | undefined>;
      },
      undefined,
    );
  }

  /** Puts the route in place of the top one. */
  replace(route: PageRouteInfo): Promise<void> {
    return this.afterGuard(
      route,
      'push',
      () => {
        if (!UNREPORTED_REPLACEMENTS.includes(route.name)) this.analytics.replaceScreen(route.name);
        void this.show(route, 'replace');
      },
      undefined,
    );
  }

  /**
   * Closes the top route, handing `result` to whoever pushed it. Returns whether a route was popped;
   * when there is nothing to pop the analytics stack is left alone.
   */
  pop(result?: unknown): boolean {
    const top = this.topRoute();
    if (!top || !this.navigationRef.canGoBack()) return false;
    this.analytics.removeScreen(top.name);
    if (top.params) this.settle(top.params, result);
    this.navigationRef.dispatch(StackActions.pop());
    return true;
  }

  /** Closes the top route and opens `route`; the closed route's name stays on the analytics stack. */
  popAndPush<R = unknown>(route: PageRouteInfo, result?: unknown): Promise<R | undefined> {
    return this.afterGuard(
      route,
      'push',
      () => {
        this.analytics.pushScreen(route.name);
        const top = this.topRoute();
        if (top?.params) this.settle(top.params, result);
        return this.show(route, 'popAndPush') as Promise<R | undefined>;
      },
      undefined,
    );
  }

  /** Replaces the whole stack with these routes (the session end uses this with the login route). */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    void this.replaceAllAndWait(routes);
  }

  /** `replaceAll` that resolves once the guard has decided and the new stack is asked for. */
  replaceAllAndWait(routes: readonly PageRouteInfo[]): Promise<void> {
    const guarded = routes.find((r) => this.needsGuard(r));
    const go = () => {
      const filled = routes.map((r) => this.filled(r));
      this.analytics.removeAllAndPushScreen(filled.map((r) => r.name));
      this.whenReady(() => this.resetTo(filled));
    };
    if (!guarded) {
      go();
      return Promise.resolve();
    }
    return this.afterGuard(guarded, 'replaceAll', go, undefined);
  }

  /** Goes back to the route when it is on the stack, else opens it on top. */
  navigate(route: PageRouteInfo): Promise<void> {
    return this.afterGuard(
      route,
      'push',
      () => {
        this.analytics.pushScreen(route.name);
        void this.show(route, 'navigate');
      },
      undefined,
    );
  }

  /** Closes everything above the first route. */
  popUntilRoot(): void {
    this.whenReady(() => {
      if (this.navigationRef.canGoBack()) this.navigationRef.dispatch(StackActions.popToTop());
      this.analytics.removeUntilRoot();
    });
  }

  /** Closes the routes above the nearest one named `name`; nothing happens when none is on the stack. */
  popUntilRouteWithName(name: RouteName): void {
    this.analytics.removeUntil(name);
    this.whenReady(() => {
      const state = this.navigationRef.getRootState();
      const routes = state?.routes ?? [];
      const parent = parentRouteOf(name);
      const target = parent ? parent.name : name;
      let at = -1;
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i]!.name === target) {
          at = i;
          break;
        }
      }
      if (at < 0) return;
      const above = routes.length - 1 - at;
      if (above > 0) this.navigationRef.dispatch(StackActions.pop(above));
      if (parent) {
        this.navigationRef.dispatch(CommonActions.navigate(parent.name, { screen: name }, { merge: true, pop: true }));
      }
    });
  }

  /** The top route of the stack (the signed-in layout when a tab is shown). */
  topRoute(): { name: string; params: object | undefined } | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    const state = this.navigationRef.getRootState();
    const top = state?.routes[state.index];
    return top ? { name: top.name, params: top.params as object | undefined } : undefined;
  }

  // Container hooks ----------------------------------------------------------------------------

  /** Called by the navigation container once it can take operations. */
  onReady(): void {
    const queued = this.queued.splice(0);
    for (const operation of queued) operation();
  }

  /** Called by the navigation container on every state change: routes gone without a result settle. */
  onStateChange(state: NavigationState | undefined): void {
    if (this.results.size === 0) return;
    const alive = new Set<object>();
    const collect = (s: AnyState | undefined) => {
      for (const r of s?.routes ?? []) {
        if (r.params) alive.add(r.params);
        collect(r.state);
      }
    };
    collect(state);
    for (const params of [...this.results.keys()]) {
      if (!alive.has(params)) this.settle(params, undefined);
    }
  }

  /** True when the guard already let this route instance through (screens skip their own check). */
  isCleared(params: object | undefined): boolean {
    return params !== undefined && this.cleared.has(params);
  }

  markCleared(params: object): void {
    this.cleared.add(params);
  }

  // Internals ----------------------------------------------------------------------------------

  private needsGuard(route: { readonly name: RouteName }): boolean {
    const entry = routeEntry(route.name);
    return entry.guarded || !!entry.children.find((c) => c.initial)?.guarded;
  }

  /**
   * Runs `go` at once for an unguarded route; for a guarded one (or one that opens on a guarded
   * child) only after the guard lets it through. A refused navigation settles with `refused`.
   */
  private afterGuard<T>(
    route: PageRouteInfo,
    redirectBy: 'push' | 'replaceAll',
    go: () => T | Promise<T>,
    refused: T,
  ): Promise<T> {
    const filled = this.filled(route);
    if (!this.needsGuard(filled)) return Promise.resolve(go());
    let proceed = false;
    return this.guard
      .onNavigation({
        route: filled,
        next: (allowed) => {
          proceed = allowed;
        },
        redirect: async (to) => {
          if (redirectBy === 'replaceAll') await this.replaceAllAndWait([to]);
          else void this.push(to);
        },
      })
      .then(() => (proceed ? go() : refused));
  }

  /** The route with its record filled; a record missing a required field throws here, at the call. */
  private filled(route: PageRouteInfo): ShownRoute {
    return { name: route.name, args: fillRouteArgs(route.name, route.args) };
  }

  private whenReady(operation: () => void): void {
    if (this.navigationRef.isReady()) operation();
    else this.queued.push(operation);
  }

  /**
   * The params object of one new route instance: its argument record (a fresh empty record for routes
   * without one, so two instances of one route stay apart), plus the child to open for a parent route.
   * A parent route opened by itself opens on its initial child, as the guard already judged it, so
   * the state (and the web address, "/authorized/home") names the child shown.
   */
  private paramsFor(route: ShownRoute, child?: { screen: string; params: object }): Params {
    const entry = routeEntry(route.name);
    const initial = entry.children.find((c) => c.initial);
    if (!child && initial)
      child = { screen: initial.name, params: this.paramsFor({ name: initial.name, args: undefined }) };
    const params: Params = child ? { ...route.args, ...child } : (route.args ?? {});
    if (entry.guarded || entry.children.some((c) => c.guarded)) this.cleared.add(params);
    return params;
  }

  /** Params for a child route and for the parent it opens inside. */
  private nestedParams(route: ShownRoute, parent: RouteName): { own: Params; parent: Params } {
    const own = this.paramsFor(route);
    const outer = this.paramsFor({ name: parent, args: undefined }, { screen: route.name, params: own });
    return { own, parent: outer };
  }

  /** The navigation action that shows `route`; child routes open inside their parent. */
  private show(given: PageRouteInfo, how: 'push' | 'replace' | 'popAndPush' | 'navigate'): Promise<unknown> {
    const route = this.filled(given);
    const parent = parentRouteOf(route.name);
    const nested = parent ? this.nestedParams(route, parent.name) : null;
    const params = nested ? nested.own : this.paramsFor(route);
    const result = new Promise<unknown>((resolve) => {
      if (how === 'push' || how === 'popAndPush') this.results.set(params, { resolve });
      else resolve(undefined);
    });
    this.whenReady(() => {
      if (parent && nested) {
        if (how === 'popAndPush' && this.navigationRef.canGoBack()) this.navigationRef.dispatch(StackActions.pop());
        this.navigationRef.dispatch(CommonActions.navigate(parent.name, nested.parent, { pop: true }));
        return;
      }
      switch (how) {
        case 'push':
          this.navigationRef.dispatch(StackActions.push(route.name, params));
          break;
        case 'replace':
          this.navigationRef.dispatch(StackActions.replace(route.name, params));
          break;
        case 'popAndPush':
          if (this.navigationRef.canGoBack()) this.navigationRef.dispatch(StackActions.pop());
          this.navigationRef.dispatch(StackActions.push(route.name, params));
          break;
        case 'navigate':
          this.navigationRef.dispatch(CommonActions.navigate(route.name, params, { pop: true }));
          break;
      }
    });
    return result;
  }

  private resetTo(routes: readonly ShownRoute[]): void {
    const stack = routes.map((route) => {
      const parent = parentRouteOf(route.name);
      if (!parent) return { name: route.name, params: this.paramsFor(route) };
      return { name: parent.name, params: this.nestedParams(route, parent.name).parent };
    });
    this.navigationRef.dispatch(CommonActions.reset({ index: stack.length - 1, routes: stack }));
  }

  private settle(params: object, value: unknown): void {
    const pending = this.results.get(params);
    if (!pending) return;
    this.results.delete(params);
    pending.resolve(value);
  }
}
