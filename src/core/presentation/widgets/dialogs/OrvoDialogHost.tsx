import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { openDialogs, subscribeDialogs } from './dialogStore';

// The back button does not close a dialog either: only its actions do.
const ignoreBack = () => undefined;
const swallow = () => true;

/**
 * Shows the dialogs opened with `openDialog` / `showOrvoDialog`. Mounted once, at the root of the
 * app, so dialogs appear over every screen (modal routes included) without a screen context.
 */
export function OrvoDialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  if (entries.length === 0) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={ignoreBack}>
      {entries.map((entry) => (
        // Each layer's barrier takes the taps outside its dialog and those meant for the dialogs below.
        <View key={entry.id} style={styles.barrier} testID="OrvoDialogHost.barrier" onStartShouldSetResponder={swallow}>
          {entry.render()}
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
