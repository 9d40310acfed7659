import { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/config/theme/appTheme';
import { tr } from '@/config/i18n';

let shown = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (shown === next) return;
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Covers the whole app with a spinner and takes every touch until `hideLoadingOverlay`. */
export function showLoadingOverlay(): void {
  set(true);
}

export function hideLoadingOverlay(): void {
  set(false);
}

export function isLoadingOverlayShown(): boolean {
  return shown;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => shown;

/** The one overlay of the app, drawn above everything it wraps. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const visible = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.root}>
      {children}
      {visible ? (
        <View
          style={styles.cover}
          testID="LoadingOverlay.cover"
          // Claims every touch so nothing below reacts while the long operation runs.
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal
        >
          <ActivityIndicator
            accessibilityLabel={tr('utils.a11y.loading')}
            size="large"
            color={AppTheme.light.colors.primary}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
