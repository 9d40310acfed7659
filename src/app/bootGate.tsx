import { useSyncExternalStore, type ComponentType } from 'react';
import type { LaunchScreen } from '@/platform/launchScreen/port';

/**
 * The native side asks for the root component as soon as the bundle loads, but the app may only be
 * shown once start-up has finished. The gate is registered at once and shows the app when opened;
 * a failed start-up shows nothing, as there is nothing safe to show, and takes the platform's launch
 * screen away (`launchScreen` is read then: start-up registers it early).
 */
export function createBootGate(launchScreen: () => LaunchScreen) {
  let Root: ComponentType | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  function Gate() {
    const App = useSyncExternalStore(
      subscribe,
      () => Root,
      () => Root,
    );
    return App ? <App /> : null;
  }
  return {
    Gate,
    open(app: ComponentType) {
      Root = app;
      for (const l of listeners) l();
    },
    fail(error: unknown) {
      console.error(error);
      // A page that looks as if it were still loading would be a dead end.
      try {
        launchScreen().appDrawn();
      } catch {
        // Start-up failed before the launch screen was registered: there is nothing to take away.
      }
    },
  };
}
