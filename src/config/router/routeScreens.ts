import type { ComponentType } from 'react';
import type { RouteArgsMap, RouteName } from './routes';

/** What a route's screen receives: its filled argument record (undefined for routes without one). */
export interface RouteScreenProps<N extends RouteName = RouteName> {
  readonly args: RouteArgsMap[N];
}

export type RouteScreen<N extends RouteName = RouteName> = ComponentType<RouteScreenProps<N>>;

const screens = new Map<RouteName, RouteScreen<any>>();
const listeners = new Set<() => void>();

/**
 * Features register the screen of each of their routes here (see `registeredScreens.ts`). A route
 * without a registered screen still opens, on a screen that says it is not available yet.
 */
export function registerRouteScreen<N extends RouteName>(name: N, screen: RouteScreen<N>): void {
  screens.set(name, screen);
  for (const listener of listeners) listener();
}

export function routeScreen<N extends RouteName>(name: N): RouteScreen<N> | undefined {
  return screens.get(name) as RouteScreen<N> | undefined;
}

/** For tests: forget a registration. */
export function unregisterRouteScreen(name: RouteName): void {
  screens.delete(name);
  for (const listener of listeners) listener();
}

/** Redraws a shown placeholder when its screen is registered later (lazy feature modules). */
export function subscribeRouteScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
