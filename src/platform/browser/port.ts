import { token } from '@/locator';

/** An in-app browser tab (Android custom tab, iOS Safari view) and the system URL launcher. */
export interface InAppBrowser {
  /** Opens the page in an in-app tab with its title and a collapsing bar; no share entry. */
  open(url: string): Promise<void>;
  /** Hands the address to the system (store pages, other apps). */
  openExternal(url: string): Promise<void>;
}

/** The registry's key of the in-app browser tab and the URL launcher. */
export const InAppBrowserPort = token<InAppBrowser>('InAppBrowser');
