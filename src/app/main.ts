import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { AppRouter } from '@/core/navigation/appRouter';
import { registerAppScreens } from '@/app/router/registeredScreens';
import { locator, type Locator } from '@/locator';
import type { AnalyticsClientFactory } from '@/platform/analytics/port';
import type { FirebasePlatform } from '@/platform/firebase/port';
import { FlavorPort } from '@/platform/flavor/port';
import type { LocalNotifications } from '@/platform/localNotifications/port';
import { PushMessagingPort } from '@/platform/push/port';
import { AppConfig } from '@/config/appConfig';
import { initialApplication } from './initialApplication';
import { lockPortrait } from './lockPortrait';
import { initializeAssets } from './initializeAssets';
import { initializeDependencies, LocalNotificationComponent } from './initializeDependencies';
import { initializeTranslations } from '@/config/i18n';
import { App } from './App';
import { LocalNotificationService } from '@/core/notifications/localNotificationService';
import { keptAnswersOf } from '@/core/logical/keptAnswers';

export interface StartupAdapters {
  /** Registers the adapter of every platform port, before anything else reads the registry. */
  registerPorts: (registry: Locator) => void;
  analyticsClient: AnalyticsClientFactory;
  firebase: FirebasePlatform;
  localNotifications: LocalNotifications;
  icons: Parameters<typeof initializeAssets>[0];
  /** Runs the root component; tests pass their own. */
  runApp?: (root: typeof App) => void;
}

/**
 * Start-up, each step awaited before the next. A failing step stops start-up. The answers kept from
 * the last run are read beside the steps (they need only the local store) and are in before the
 * root is drawn, so the first screens can show them without waiting.
 */
export async function main(adapters: StartupAdapters): Promise<void> {
  adapters.registerPorts(locator);
  const keptAnswers = keptAnswersOf(locator).load();
  await initialApplication(locator.get(FlavorPort));
  const config = AppConfig.current;
  await adapters.firebase.initializeApp(config.firebaseAppName, config.firebaseOptions);
  await initializeTranslations();
  await initializeAssets(adapters.icons);
  await initializeDependencies(locator, {
    analyticsClient: adapters.analyticsClient,
    firebase: adapters.firebase,
    localNotifications: adapters.localNotifications,
    logRequests: typeof __DEV__ !== 'undefined' && __DEV__,
  });
  registerAppScreens(locator.get(AppRouter).screens);
  const notifications = locator.get(LocalNotificationComponent);
  await LocalNotificationService.initialize(notifications);
  await LocalNotificationService.firebaseMessaging(notifications, {
    push: locator.get(PushMessagingPort),
    initializeFirebase: () => adapters.firebase.initializeApp(config.firebaseAppName, config.firebaseOptions),
  });
  await lockPortrait().catch(() => {
    // A phone that refuses the lock keeps running in whatever orientation it has.
  });
  // Edge-to-edge: the status bar is always transparent; its icons are dark over our light screens.
  setStatusBarStyle('dark');
  await keptAnswers;
  (adapters.runApp ?? registerRootComponent)(App);
}
