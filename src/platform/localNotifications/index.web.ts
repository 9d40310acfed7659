import type { LocalNotificationResponse, LocalNotifications } from './port';

export type { LocalNotifications } from './port';

const listeners = new Set<(response: LocalNotificationResponse) => void>();

function browserNotifications(): typeof globalThis.Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

/**
 * Preview only: the browser's Notification API where the page is allowed to use it, else nothing is
 * shown. No channels, no launch taps; a click on a shown notification counts as a tap.
 */
export const localNotifications: LocalNotifications = {
  async initialize() {},

  async show(request) {
    const BrowserNotification = browserNotifications();
    if (!BrowserNotification || BrowserNotification.permission !== 'granted') return;
    let shown: Notification;
    try {
      shown = new BrowserNotification(request.title ?? '', { body: request.body ?? undefined, tag: request.id });
    } catch {
      // Mobile browsers allow notifications from a service worker only: nothing is shown.
      return;
    }
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      for (const listener of [...listeners]) listener({ id: request.id, payload: request.payload });
    };
  },

  onResponse(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  async getLaunchResponse() {
    return null;
  },

  async requestPermission() {
    const BrowserNotification = browserNotifications();
    if (!BrowserNotification) return false;
    if (BrowserNotification.permission !== 'default') return BrowserNotification.permission === 'granted';
    return (await BrowserNotification.requestPermission()) === 'granted';
  },
};
