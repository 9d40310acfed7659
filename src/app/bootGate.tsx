import { useSyncExternalStore, type ComponentType } from 'react';

/**
 * The native side asks for the root component as soon as the bundle loads, but the app may only be
 * shown once start-up has finished. The gate is registered at once and shows the app when opened;
 * a failed start-up shows nothing, as there is nothing safe to show.
 */
export function createBootGate() {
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
    },
  };
}
