/*
 * Keeps in-app and external addresses in separate lists, so a test can tell which way a page was
 * opened.
 */
import type { InAppBrowser } from './port';

/** Records what was opened. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  readonly external: string[] = [];
  async open(url: string) {
    this.opened.push(url);
  }
  async openExternal(url: string) {
    this.external.push(url);
  }
}
