import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging } from './port';

export type { PushMessage, PushMessaging } from './port';

/** Only the parts the app reads; a data-only message has no notification part. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
      : null,
    data,
    threadId: message.threadId ?? null,
  };
}

// Messaging serves the default Firebase app only; it is looked up on use, so importing this file
// starts nothing (the background entry and tests import it too).
const messaging = () => getMessaging();

/** Firebase Cloud Messaging. */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(messaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    try {
      return await getToken(messaging());
    } catch {
      // No token without Play services, on a simulator, or before APNs registration.
      return null;
    }
  },
  async getInitialMessage() {
    const message = await getInitialNotification(messaging());
    return message ? pushMessageOf(message) : null;
  },
  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), (message) => listener(pushMessageOf(message)));
  },
  onMessage(listener) {
    return onMessage(messaging(), (message) => listener(pushMessageOf(message)));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(pushMessageOf(message)));
  },
};
