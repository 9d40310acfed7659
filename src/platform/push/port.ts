import { token } from '@/locator';

/** A push message as the app uses it: the notification part may be missing (data-only messages). */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data?: Readonly<Record<string, string>>;
  /** iOS: the thread the notification is grouped under. */
  readonly threadId?: string | null;
}

/** The push service (device token, foreground, background, launch and opened messages). */
export interface PushMessaging {
  /** Asks the user for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device token the backend sends pushes to; null when the platform has none. */
  getToken(): Promise<string | null>;
  /** The message whose tap launched the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages the user tapped while the app was in the background. Returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Registers the handler that runs for messages arriving while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The registry's key of the push service. */
export const PushMessagingPort = token<PushMessaging>('PushMessaging');
