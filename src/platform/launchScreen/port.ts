import { token } from '@/locator';

/**
 * What the platform shows before the app has drawn: the page's own splash on the web (index.html draws the
 * loading screen's look before any script has run). It stays while the app's own loading look is up, so the
 * two never show one after the other, and goes as soon as the app shows anything else.
 */
export interface LaunchScreen {
  /** Keeps the launch screen up while the app draws the same look under it; the function returned lets go. */
  hold(): () => void;
  /** The app has drawn its first frame (or start-up failed): the launch screen goes once nothing holds it. */
  appDrawn(): void;
}

/** The registry's key of the launch screen. */
export const LaunchScreenPort = token<LaunchScreen>('LaunchScreen');
