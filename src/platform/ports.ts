/*
 * Keeps one module-wide table of platform adapters, filled by `registerPorts` and read by `port`,
 * which ties each name to its interface type. Registration has to come before the first lookup of
 * a name, since a lookup throws rather than waits.
 */
import type { AppInfo } from './appInfo/port';
import type { InAppBrowser } from './browser/port';
import type { CalendarPort } from './calendar/port';
import type { CameraPort } from './camera/port';
import type { FlavorChannel } from './flavor/port';
import type { LocalNotifications } from './localNotifications/port';
import type { PushMessaging } from './push/port';
import type { ScreenAwake } from './screenAwake/port';
import type { SecureStore } from './secureStore/port';
import type { SocialSignIn } from './socialSignIn/port';

/**
 * The platform interfaces the app talks to. `main` registers the real adapters; tests register the
 * fakes (jest.setup.ts). Later features add their ports here.
 */
export interface Ports {
  secureStore: SecureStore;
  flavor: FlavorChannel;
  appInfo: AppInfo;
  browser: InAppBrowser;
  socialSignIn: SocialSignIn;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  calendar: CalendarPort;
  camera: CameraPort;
  screenAwake: ScreenAwake;
}

const registered: Partial<Ports> = {};

/**
 * Merges into what is there: registering only `push` leaves an earlier `camera` in place, while a
 * second `push` replaces the first.
 */
export function registerPorts(adapters: Partial<Ports>): void {
  Object.assign(registered, adapters);
}

export function port<K extends keyof Ports>(name: K): Ports[K] {
  const adapter = registered[name];
  if (!adapter) throw new Error(`No adapter is registered for the ${String(name)} port`);
  return adapter as Ports[K];
}
