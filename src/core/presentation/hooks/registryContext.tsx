import { createContext, useContext, type ReactNode } from 'react';
import { AppRouter } from '@/core/navigation/appRouter';
import type { Locator, Token } from '@/locator';
import { AnalyticsService } from '@/core/analytics/analyticsService';

const RegistryContext = createContext<Locator | null>(null);

/**
 * Hands the service registry to the components below. The root provides the app's registry; tests
 * provide the one they filled with fakes, so a screen never reaches past its tree for a dependency.
 */
export function RegistryProvider({ registry, children }: { registry: Locator; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry of the tree this component is drawn in; throws outside a `RegistryProvider`. */
export function useRegistry(): Locator {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry must be used inside RegistryProvider');
  return registry;
}

/** The app's router. */
export function useRouter(): AppRouter {
  return useRegistry().get(AppRouter);
}

/** The app's analytics. */
export function useAnalytics(): AnalyticsService {
  return useRegistry().get(AnalyticsService);
}

type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

/** A repository (or another registered object) for a holder the screen creates itself. */
export function useRepository<T>(key: Key<T>): T {
  return useRegistry().get(key);
}

/**
 * A platform port (secure store, browser tab, camera, web view...) as the registry holds it: the real
 * adapter in the app, the test's fake in tests.
 */
export function usePort<T>(port: Token<T>): T {
  return useRegistry().get(port);
}
