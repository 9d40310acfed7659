import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessaging } from './port';
import { pushMessageOf } from './remoteMessage';

export type { PushMessage, PushMessaging } from './port';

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
