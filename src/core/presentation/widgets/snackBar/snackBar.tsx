import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

import { endedSessionIsQuiet } from '../endedSessionQuiet';

/** How long a message stays up. */
export const SNACK_BAR_MS = 4000;

interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
}

let nextId = 1;
let current: SnackBarMessage | null = null;
const listeners = new Set<() => void>();

function publish(next: SnackBarMessage | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows a short message at the bottom of the screen, from anywhere; a newer one replaces it. Nothing
 * is shown between a session end and the member's next press (`endedSessionQuiet`).
 */
export function showSnackBar(text: string): void {
  if (endedSessionIsQuiet()) return;
  publish({ id: nextId++, text });
}

export function hideSnackBar(): void {
  publish(null);
}

/** The message shown now, or null (for tests and diagnostics). */
export function currentSnackBar(): string | null {
  return current?.text ?? null;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

/** Draws the current message over the screens; mounted once by the shell. */
export function SnackBarHost() {
  const message = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      // Only the message this timer was started for: a newer one keeps its own time.
      if (current?.id === message.id) publish(null);
    }, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: (insets?.bottom ?? 0) + 16 }]}>
      <View style={styles.bar} accessibilityLiveRegion="polite" accessibilityRole="alert" testID="SnackBar">
        <AppText style={styles.text} testID="SnackBar.message">
          {message.text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingHorizontal: 16 },
  bar: { backgroundColor: '#323232', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
  text: { ...AppTextStyles.bodyMedium, color: AppColors.white },
});
