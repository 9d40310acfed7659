import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Modal, StyleSheet, View } from 'react-native';

import { backOnTopDialog, shownDialogs, subscribeDialogs } from './dialogStore';

const swallow = () => true;
/** Android's back button and, on the web, Escape: the top dialog's back action. */
const onBack = () => void backOnTopDialog();

/**
 * Shows the dialogs opened with `openDialog` / `showOrvoDialog`: those of the route on top. Mounted
 * once, at the root of the app, so dialogs appear over every screen (modal routes included) without a
 * screen context. A tap outside a dialog does nothing; back is the top dialog's (`DialogOptions.back`).
 *
 * For assistive technology the top dialog is the whole screen: it is named by its title (the web
 * build's modal is a `role="dialog"` with `aria-modal` that keeps the focus inside and gives it back
 * on closing), the phones read only it (`accessibilityViewIsModal`), and its title is announced as
 * it opens. The layers beneath it are hidden from reading.
 */
export function OrvoDialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, shownDialogs, shownDialogs);
  const top = entries.at(-1);

  const announced = top?.title;
  const topId = top?.id;
  useEffect(() => {
    if (announced) AccessibilityInfo.announceForAccessibility(announced);
  }, [topId, announced]);

  if (!top) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onBack} aria-label={top.title}>
      {entries.map((entry) => {
        const isTop = entry === top;
        return (
          // Each layer's barrier takes the taps outside its dialog and those meant for the dialogs below.
          <View
            key={entry.id}
            style={styles.barrier}
            testID="OrvoDialogHost.barrier"
            onStartShouldSetResponder={swallow}
            accessibilityViewIsModal={isTop}
            aria-hidden={!isTop}
            importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
          >
            {entry.render()}
          </View>
        );
      })}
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
