import { AppConfig } from '@/config/appConfig';
import type { PushMessage, PushMessaging } from './port';

export type { PushMessage, PushMessaging } from './port';

/** A message as a demo hands it over: loosely shaped, read the way the push service's messages are. */
export interface DemoPushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly threadId?: string | null;
}

/**
 * The preview's stand-in for the push service, on `window.__orvoDemoPush` in the local environment
 * only (never in uat or production builds). Demos and journeys drive it from the page:
 *
 *   window.__orvoDemoPush.open({ notification: { title: 'Hi', body: 'Doors open' }, data: {} })
 *   window.__orvoDemoPush.deliver({ notification: { title: 'Hi', body: 'Doors open' } })
 */
export interface DemoPush {
  /** The member tapped the message in the system tray and it brought the app up (opened-app listeners). */
  open(message?: DemoPushMessage): void;
  /**
   * The message arrives while the app is in the foreground (foreground listeners): the app shows it as
   * a browser notification where the page may, and a click on that counts as a tap.
   */
  deliver(message?: DemoPushMessage): void;
}

declare global {
  // The preview's demo push; see DemoPush.
  var __orvoDemoPush: DemoPush | undefined;
}

type Listener = (message: PushMessage) => void;

const opened = new Set<Listener>();
const foreground = new Set<Listener>();

/** Reads what a demo handed over as a push message; anything missing or malformed is left out. */
export function demoPushMessageOf(input: unknown): PushMessage {
  const raw = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const notification =
    typeof raw.notification === 'object' && raw.notification !== null
      ? (raw.notification as Record<string, unknown>)
      : null;
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [key, value] of Object.entries(raw.data)) {
      if (value === undefined) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return {
    messageId: text(raw.messageId) ?? undefined,
    notification: notification ? { title: text(notification.title), body: text(notification.body) } : null,
    data,
    threadId: text(raw.threadId),
  };
}

function dispatch(listeners: Set<Listener>, input: unknown): void {
  const message = demoPushMessageOf(input);
  for (const listener of [...listeners]) listener(message);
}

/** Puts the demo push on the page once the app listens, when the environment is the local one. */
function exposeDemoPush(): void {
  if (globalThis.__orvoDemoPush || !AppConfig.current.sandboxSignIn) return;
  globalThis.__orvoDemoPush = {
    open: (message) => dispatch(opened, message),
    deliver: (message) => dispatch(foreground, message),
  };
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  exposeDemoPush();
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Preview only: the web build has no push service, so there is no token and no launch message. In the
 * local environment the demo push (`window.__orvoDemoPush`, see DemoPush) stands in for it; elsewhere no
 * message ever arrives. The permission is the browser's notification permission.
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
  onMessageOpenedApp(listener) {
    return subscribe(opened, listener);
  },
  onMessage(listener) {
    return subscribe(foreground, listener);
  },
  setBackgroundMessageHandler() {},
};
