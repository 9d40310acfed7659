import type {
  LocalNotificationRequest,
  LocalNotificationResponse,
  LocalNotifications,
  LocalNotificationSettings,
} from './port';

/** In memory: records the set-up and what was shown; `tap` delivers a tap like the phone would. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  /** Shown notifications by id, in the order first shown; a repeated id replaces its entry. */
  readonly shown = new Map<string, LocalNotificationRequest>();
  permissionRequests = 0;
  grantPermission = true;
  /** The tap that "started the app", handed out once. */
  launchResponse: LocalNotificationResponse | null = null;
  private readonly listeners = new Set<(response: LocalNotificationResponse) => void>();

  async initialize(settings: LocalNotificationSettings) {
    this.settings = settings;
  }

  async show(notification: LocalNotificationRequest) {
    this.shown.set(notification.id, notification);
  }

  onResponse(listener: (response: LocalNotificationResponse) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async getLaunchResponse() {
    const response = this.launchResponse;
    this.launchResponse = null;
    return response;
  }

  async requestPermission() {
    this.permissionRequests++;
    return this.grantPermission;
  }

  /** Taps a shown notification (or any response) while the app runs. */
  tap(idOrResponse: string | LocalNotificationResponse): void {
    const response =
      typeof idOrResponse === 'string'
        ? { id: idOrResponse, payload: this.shown.get(idOrResponse)?.payload ?? null }
        : idOrResponse;
    for (const listener of [...this.listeners]) listener(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
