import type { ComponentType } from 'react';
import type { RouteArgsMap, RouteName } from './routes';

/** What a route's screen receives: its filled argument record (undefined for routes without one). */
export interface RouteScreenProps<N extends RouteName = RouteName> {
  readonly args: RouteArgsMap[N];
}

export type RouteScreen<N extends RouteName = RouteName> = ComponentType<RouteScreenProps<N>>;

/** A screen whose module loads on demand and can be told to load ahead of its first showing. */
interface Preloadable {
  preload?: () => Promise<unknown>;
}

/**
 * Which screen draws each route. The router owns one (`AppRouter.screens`): start-up registers the
 * app's screens (`registeredScreens.ts`), a test registers the ones it is about on its own router. A
 * route without a registered screen still opens, on a screen that says it is not available yet.
 */
export class RouteScreens {
  private readonly screens = new Map<RouteName, RouteScreen<any>>();
  private readonly listeners = new Set<() => void>();

  register<N extends RouteName>(name: N, screen: RouteScreen<N>): void {
    this.screens.set(name, screen);
    this.changed();
  }

  unregister(name: RouteName): void {
    this.screens.delete(name);
    this.changed();
  }

  screen<N extends RouteName>(name: N): RouteScreen<N> | undefined {
    return this.screens.get(name);
  }

  /**
   * Starts loading the modules of screens about to open, so that each draws at once when it does
   * (a screen that suspends on its module first waits for the renderer's next reveal, not only for
   * the module). Resolves once every load has ended; a load that fails is tried again when the screen opens.
   */
  async preload(...names: RouteName[]): Promise<void> {
    await Promise.all(
      names.map((name) => (this.screens.get(name) as Preloadable | undefined)?.preload?.().catch(() => undefined)),
    );
  }

  /** Redraws a shown placeholder when its screen is registered later. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
