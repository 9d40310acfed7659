import { AppState } from 'react-native';

/** Whether the app is in the foreground, and news of each change. */
export interface AppForeground {
  isActive(): boolean;
  /** Returns the unsubscribe. */
  subscribe(listener: (active: boolean) => void): () => void;
}

/** The app's own life cycle: only "active" counts (iOS's "inactive" is the app switcher or a pulled-down panel). */
export const appForeground: AppForeground = {
  isActive: () => AppState.currentState === 'active',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => subscription.remove();
  },
};
