import type { PushMessage, PushMessaging } from '@/platform/push/port';
import type { AppHolders } from '@/core/logical/appHolders';
import { indexedNavigatorCubitHolder } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { remoteNotificationsCubitHolder } from '@/feature/notification/presentation/cubit/remoteNotificationsCubit';

/** The notifications tab of the signed-in layout. */
export const NOTIFICATIONS_TAB = 4;

/**
 * A push message the member tapped, whatever it says: reload the inbox from its first page and select
 * the notifications tab. No navigation: when the signed-in layout is not shown, the tab choice waits
 * for it.
 */
export function handleMessage(holders: AppHolders, _message: PushMessage): void {
  void holders.get(remoteNotificationsCubitHolder).getNotifications({ refresh: true });
  holders.get(indexedNavigatorCubitHolder).onChangePage(NOTIFICATIONS_TAB);
}

/**
 * Handles the message whose tap launched the app (once) and every message opened from the system
 * tray later. Returns the unsubscribe of the latter.
 */
export function setupInteractedMessage(push: PushMessaging, onMessage: (message: PushMessage) => void): () => void {
  let live = true;
  const unsubscribe = push.onMessageOpenedApp((message) => {
    if (live) onMessage(message);
  });
  push
    .getInitialMessage()
    .then((message) => {
      if (message && live) onMessage(message);
    })
    .catch((error: unknown) => {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('Reading the launch message failed', error);
    });
  return () => {
    live = false;
    unsubscribe();
  };
}
