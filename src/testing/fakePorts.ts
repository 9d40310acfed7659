import { locator, type Locator, type Token } from '@/locator';
import { FakeAppInfo } from '@/platform/appInfo/fake';
import { AppInfoPort } from '@/platform/appInfo/port';
import { FakeInAppBrowser } from '@/platform/browser/fake';
import { InAppBrowserPort } from '@/platform/browser/port';
import { FakeBrowserHistory } from '@/platform/browserHistory/fake';
import { BrowserHistoryPort } from '@/platform/browserHistory/port';
import { FakeCalendar } from '@/platform/calendar/fake';
import { CalendarPort } from '@/platform/calendar/port';
import { FakeCamera } from '@/platform/camera/fake';
import { CameraPort } from '@/platform/camera/port';
import { FakeFlavorChannel } from '@/platform/flavor/fake';
import { FlavorPort } from '@/platform/flavor/port';
import { FakeLaunchScreen } from '@/platform/launchScreen/fake';
import { LaunchScreenPort } from '@/platform/launchScreen/port';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakeLocalStore } from '@/platform/localStore/fake';
import { LocalStorePort } from '@/platform/localStore/port';
import { FakeNetworkConnection } from '@/platform/network/fake';
import { NetworkPort } from '@/platform/network/port';
import { LocalNotificationComponent } from '@/platform/localNotifications/port';
import { FakePushMessaging } from '@/platform/push/fake';
import { PushMessagingPort } from '@/platform/push/port';
import { FakeScreenAwake } from '@/platform/screenAwake/fake';
import { ScreenAwakePort } from '@/platform/screenAwake/port';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { SecureStorePort } from '@/platform/secureStore/port';
import { FakeSocialSignIn } from '@/platform/socialSignIn/fake';
import { SocialSignInPort } from '@/platform/socialSignIn/port';
import { FakeWebView } from '@/platform/webView/fake';
import { WebViewPort } from '@/platform/webView/port';

/** One port and the fake that stands in for its adapters: the test's instance, fresh for every test. */
class FakeSlot<T, F extends T> {
  private fake: F;

  constructor(
    readonly port: Token<T>,
    readonly Fake: new () => F,
  ) {
    this.fake = new Fake();
  }

  renew(): void {
    this.fake = new this.Fake();
  }

  registerIn(registry: Locator): void {
    if (!registry.isRegistered(this.port)) registry.register(this.port, this.fake);
  }

  standsIn(Fake: unknown): boolean {
    return this.Fake === Fake;
  }

  adapterIn(registry: Pick<Locator, 'get'>): unknown {
    return registry.get(this.port);
  }
}

/** Every port the app registers, with its fake. */
const slots = [
  new FakeSlot(SecureStorePort, FakeSecureStore),
  new FakeSlot(FlavorPort, FakeFlavorChannel),
  new FakeSlot(AppInfoPort, FakeAppInfo),
  new FakeSlot(InAppBrowserPort, FakeInAppBrowser),
  new FakeSlot(SocialSignInPort, FakeSocialSignIn),
  new FakeSlot(PushMessagingPort, FakePushMessaging),
  new FakeSlot(LocalNotificationComponent, FakeLocalNotifications),
  new FakeSlot(CalendarPort, FakeCalendar),
  new FakeSlot(CameraPort, FakeCamera),
  new FakeSlot(ScreenAwakePort, FakeScreenAwake),
  new FakeSlot(WebViewPort, FakeWebView),
  new FakeSlot(LaunchScreenPort, FakeLaunchScreen),
  new FakeSlot(BrowserHistoryPort, FakeBrowserHistory),
  new FakeSlot(LocalStorePort, FakeLocalStore),
  new FakeSlot(NetworkPort, FakeNetworkConnection),
];

/** A fresh fake behind every port for the test about to run (jest.setup.ts, before each test). */
export function renewFakePorts(): void {
  for (const slot of slots) slot.renew();
}

/**
 * Registers the test's fake of every port the registry does not hold yet, and returns the registry.
 * A test that starts from an empty registry (`locator.reset()`, `new Locator()`) calls it to get the
 * same fakes as the rest of the test; one that wants another adapter behind a port registers it first.
 */
export function registerFakePorts<R extends Locator>(registry: R): R {
  for (const slot of slots) slot.registerIn(registry);
  return registry;
}

/**
 * The fake behind a port, as the registry (the app's unless given) holds it: `fakePort(FakeSecureStore)`.
 * Throws when the registry holds another adapter there, so a test never drives a fake nobody uses.
 */
export function fakePort<F>(Fake: abstract new (...args: never[]) => F, registry: Pick<Locator, 'get'> = locator): F {
  const slot = slots.find((candidate) => candidate.standsIn(Fake));
  if (!slot) throw new Error(`${Fake.name} stands in for no port`);
  const adapter = slot.adapterIn(registry);
  if (!(adapter instanceof Fake)) throw new Error(`The registry holds another adapter than ${Fake.name}`);
  return adapter;
}
