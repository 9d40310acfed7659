import { token } from '@/locator';
/** An Android notification channel (Android 8+ groups every notification under one). */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
}

/** How the component is set up once at start. No permission is asked for here. */
export interface LocalNotificationSettings {
  /** The channel every notification of the app is shown on (created at set-up on Android). */
  readonly androidChannel: AndroidNotificationChannel;
  /** The small icon resource; a build setting on Android, recorded here for the adapters that take it. */
  readonly androidSmallIcon: string;
  /** What a notification does while the app is in the foreground. */
  readonly foreground: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
    readonly list: boolean;
  };
}

/** One notification to show now. */
export interface LocalNotificationRequest {
  /** Showing a second notification with the same id replaces the first. */
  readonly id: string;
  readonly title: string | null;
  readonly body: string | null;
  /** Android: the channel to show it on. */
  readonly channelId: string;
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
  /** iOS: notifications with the same thread are grouped. */
  readonly threadIdentifier: string | null;
  /** Handed back with the tap; none for the app's own notifications. */
  readonly payload: string | null;
}

/** A tap on a notification. */
export interface LocalNotificationResponse {
  readonly id: string | null;
  readonly payload: string | null;
}

/** The phone's local notifications: the component `main` hands to the notification set-up. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
  /** Taps while the app runs (foreground or background). Returns the unsubscribe. */
  onResponse(listener: (response: LocalNotificationResponse) => void): () => void;
  /** The tap that started the app, once; none otherwise. */
  getLaunchResponse(): Promise<LocalNotificationResponse | null>;
  /** Asks the user for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
}

/** The registry's key of the local-notification component. */
export const LocalNotificationComponent = token<LocalNotifications>('LocalNotifications');
