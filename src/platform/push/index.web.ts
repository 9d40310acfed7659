import type { PushMessaging } from './port';

export type { PushMessage, PushMessaging } from './port';

/**
 * Preview only: the web build has no push service, so there is no token and no message ever arrives
 * (tests deliver messages through the fake). The permission is the browser's notification permission.
 */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const BrowserNotification = typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
    if (!BrowserNotification) return false;
    if (BrowserNotification.permission !== 'default') return BrowserNotification.permission === 'granted';
    return (await BrowserNotification.requestPermission()) === 'granted';
  },
  async getToken() {
    return null;
  },
  async getInitialMessage() {
    return null;
  },
  onMessageOpenedApp() {
    return () => undefined;
  },
  onMessage() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {},
};
