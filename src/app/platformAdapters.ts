/*
 * Binds each port token to the adapter imported for it, in the registry the caller passes in. The
 * function has the shape of `registerPorts` in the start-up adapters, which `main` calls before
 * its first lookup. Nothing is awaited here, so all fourteen ports are in place when it returns.
 * Code that needs a platform feature then asks the registry for the port and need not import the
 * adapter.
 */
import type { Locator } from '@/locator';
import { appInfo } from '@/platform/appInfo';
import { AppInfoPort } from '@/platform/appInfo/port';
import { inAppBrowser } from '@/platform/browser';
import { browserHistory } from '@/platform/browserHistory';
import { BrowserHistoryPort } from '@/platform/browserHistory/port';
import { localStore } from '@/platform/localStore';
import { LocalStorePort } from '@/platform/localStore/port';
import { networkConnection } from '@/platform/network';
import { NetworkPort } from '@/platform/network/port';
import { InAppBrowserPort } from '@/platform/browser/port';
import { calendar } from '@/platform/calendar';
import { CalendarPort } from '@/platform/calendar/port';
import { camera } from '@/platform/camera';
import { CameraPort } from '@/platform/camera/port';
import { flavorChannel } from '@/platform/flavor';
import { FlavorPort } from '@/platform/flavor/port';
import { launchScreen } from '@/platform/launchScreen';
import { LaunchScreenPort } from '@/platform/launchScreen/port';
import { pushMessaging } from '@/platform/push';
import { PushMessagingPort } from '@/platform/push/port';
import { screenAwake } from '@/platform/screenAwake';
import { ScreenAwakePort } from '@/platform/screenAwake/port';
import { secureStore } from '@/platform/secureStore';
import { SecureStorePort } from '@/platform/secureStore/port';
import { socialSignIn } from '@/platform/socialSignIn';
import { SocialSignInPort } from '@/platform/socialSignIn/port';
import { webView } from '@/platform/webView';
import { WebViewPort } from '@/platform/webView/port';

/**
 * Registers the real adapter of every platform port; on web Metro picks each port's `.web.ts` file.
 * The local-notification component is not among them: the registry wiring registers it in its place
 * among the services, from the adapter start-up hands it.
 */
export function registerPlatformAdapters(registry: Locator): void {
  registry.register(SecureStorePort, secureStore);
  // `main` looks this port up for its first awaited step, before it reads `AppConfig.current`.
  registry.register(FlavorPort, flavorChannel);
  registry.register(AppInfoPort, appInfo);
  registry.register(InAppBrowserPort, inAppBrowser);
  registry.register(SocialSignInPort, socialSignIn);
  // Looked up late in `main`, which passes it to the notification service once Firebase has been
  // initialized.
  registry.register(PushMessagingPort, pushMessaging);
  registry.register(CalendarPort, calendar);
  registry.register(CameraPort, camera);
  registry.register(ScreenAwakePort, screenAwake);
  registry.register(WebViewPort, webView);
  // `AppNavigator` tells this adapter that the app has drawn, from the navigation container's
  // `onReady`.
  registry.register(LaunchScreenPort, launchScreen);
  registry.register(BrowserHistoryPort, browserHistory);
  // The kept answers start loading right after registration and need the local store, so this port
  // cannot be registered later.
  registry.register(LocalStorePort, localStore);
  registry.register(NetworkPort, networkConnection);
}
