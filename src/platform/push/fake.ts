import type { PushMessage, PushMessaging } from './port';

type Listener = (message: PushMessage) => void;

/** In memory, driven by the tests: deliver messages in each of the app's states. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-fcm-token';
  grantPermission = true;
  permissionRequests = 0;
  /** The message whose tap "launched the app"; handed out once. */
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  async requestPermission() {
    this.permissionRequests++;
    return this.grantPermission;
  }
  async getToken() {
    return this.token;
  }
  async getInitialMessage() {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  onMessageOpenedApp(listener: Listener) {
    this.opened.add(listener);
    return () => {
      this.opened.delete(listener);
    };
  }
  onMessage(listener: Listener) {
    this.foreground.add(listener);
    return () => {
      this.foreground.delete(listener);
    };
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** The member taps a message in the system tray while the app runs in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  /** A message arriving while the app is in the background or not running. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
