import type { BrowserHistory } from './port';

export type { BrowserHistory } from './port';

/** Marks the entries the dialogs add; the navigator's own fields (its entry id) are kept beside it. */
const MARK = '__orvoDialog';

type EntryState = Record<string, unknown> | null;
const entryState = (): EntryState => (window.history.state as EntryState) ?? null;

/**
 * The browser's history. A dialog's entry repeats the current address and the navigator's state, so
 * the navigator reads it as the entry below it.
 */
export const browserHistory: BrowserHistory = {
  available: true,
  pushDialogEntry() {
    window.history.pushState({ ...(entryState() ?? {}), [MARK]: true }, '', window.location.href);
  },
  onDialogEntry: () => entryState()?.[MARK] === true,
  back() {
    window.history.back();
  },
  onMove(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};
