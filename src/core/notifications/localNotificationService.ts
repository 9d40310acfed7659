import type {
  AndroidNotificationChannel,
  LocalNotificationResponse,
  LocalNotifications,
  LocalNotificationSettings,
} from '@/platform/localNotifications/port';
import type { PushMessage, PushMessaging } from '@/platform/push/port';

/** The one channel the app's foreground notifications are shown on. */
export const NOTIFICATION_CHANNEL: AndroidNotificationChannel = {
  id: 'orvoapp_notification_channel_id',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
};

/** No permission is asked for at set-up (the signed-in layout asks); everything is presented in the foreground. */
export const NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidChannel: NOTIFICATION_CHANNEL,
  androidSmallIcon: '@mipmap/ic_notification',
  foreground: { alert: true, sound: true, badge: true, list: true },
};

export interface FirebaseMessagingOptions {
  /** The push service. */
  readonly push: PushMessaging;
  /**
   * Brings up the environment's Firebase app in the minimal context the system starts for a
   * background message. It must not need the service registry, which is not filled there.
   */
  readonly initializeFirebase?: () => Promise<void>;
}

let tapHandler: (() => void) | null = null;
let tapWaiting = false;
let stopResponses: (() => void) | null = null;
let stopForeground: (() => void) | null = null;
let shownCount = 0;

function openInbox(): void {
  if (!tapHandler) {
    // A tap can arrive before the shell is up (the tap that started the app): it waits for the shell.
    tapWaiting = true;
    return;
  }
  tapHandler();
}

/**
 * Push messages and local notifications: a message arriving in the foreground is shown as a local
 * notification on the high-importance channel, and a tap on any notification opens the inbox. Where a
 * tap leads is the shell's to say (`setTapHandler`): it knows the routes and the tab holder.
 */
export const LocalNotificationService = {
  /** Sets the component up and starts listening for taps. Calling it again replaces the listener. */
  async initialize(component: LocalNotifications): Promise<void> {
    await component.initialize(NOTIFICATION_SETTINGS);
    stopResponses?.();
    stopResponses = component.onResponse((response) =>
      LocalNotificationService.onDidReceiveNotificationResponse(response),
    );
    const launch = await component.getLaunchResponse();
    if (launch) LocalNotificationService.notificationTapBackground(launch);
  },

  /** Registers the background handler and shows foreground messages. Calling it again replaces the subscription. */
  async firebaseMessaging(component: LocalNotifications, options: FirebaseMessagingOptions): Promise<void> {
    const { push, initializeFirebase } = options;
    push.setBackgroundMessageHandler((message) =>
      LocalNotificationService.firebaseMessagingBackgroundHandler(message, initializeFirebase),
    );
    stopForeground?.();
    stopForeground = push.onMessage((message) => {
      void LocalNotificationService.onForegroundMessage(component, message).catch(() => undefined);
    });
  },

  /** Asks for the permission to show notifications; the answer is not needed, so a failure is silent. */
  async getPermissionNotification(component: LocalNotifications): Promise<void> {
    await component.requestPermission().catch(() => false);
  },

  /**
   * Shows a foreground message as a local notification, also a data-only message (no title, no
   * body). The id is the message's own id, so two messages never overwrite each other while a
   * repeated delivery of one message replaces its notification; a message without an id gets a fresh one.
   */
  async onForegroundMessage(component: LocalNotifications, message: PushMessage): Promise<void> {
    shownCount += 1;
    await component.show({
      id: message.messageId || `local-${Date.now()}-${shownCount}`,
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      channelId: NOTIFICATION_CHANNEL.id,
      priority: 'high',
      threadIdentifier: message.threadId ?? null,
      payload: null,
    });
  },

  /** The system shows background messages itself; all there is to do is bring Firebase up. */
  async firebaseMessagingBackgroundHandler(
    _message: PushMessage,
    initializeFirebase?: () => Promise<void>,
  ): Promise<void> {
    await initializeFirebase?.().catch(() => undefined);
  },

  /** A tap while the app runs: whatever the notification held, it opens the inbox. */
  onDidReceiveNotificationResponse(_response: LocalNotificationResponse): void {
    openInbox();
  },

  /** A tap the app did not see running; the app's own notifications carry no payload and are left alone. */
  notificationTapBackground(response: LocalNotificationResponse): void {
    if (response.payload) openInbox();
  },

  /** A session ended: a tap that waits for the shell belonged to it and is not delivered to the next. */
  dropPendingTap(): void {
    tapWaiting = false;
  },

  /** Where a tap leads; set by the shell once it is up. A tap that arrived earlier is delivered now. */
  setTapHandler(handler: (() => void) | null): void {
    tapHandler = handler;
    if (handler && tapWaiting) {
      tapWaiting = false;
      handler();
    }
  },
};
