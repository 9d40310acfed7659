import { token } from '@/locator';

/**
 * The browser's session history, where the app runs in a browser (the web build). Its entries are
 * the navigator's, plus one the dialogs add while they are shown (so that the browser's back closes
 * a dialog as a phone's back does).
 */
export interface BrowserHistory {
  /** False on the phones: there is no browser history beside the route stack, and every call does nothing. */
  readonly available: boolean;
  /** Adds an entry for the address shown, on top of the current one, marked as the dialogs'. */
  pushDialogEntry(): void;
  /** Whether the current entry is one `pushDialogEntry` added. */
  onDialogEntry(): boolean;
  /** Steps one entry back, as the browser's back button does. */
  back(): void;
  /**
   * Calls `listener` on every move through the history (back, forward, `back()`), before the
   * navigator hears of it; returns the undo. A listener that answers true took the move as its own
   * (one between a dialogs' entry and the entry below it, which show the same screen), and the
   * navigator does not hear of it.
   */
  onMove(listener: () => boolean): () => void;
}

/** The registry's key of the browser history. */
export const BrowserHistoryPort = token<BrowserHistory>('BrowserHistory');
