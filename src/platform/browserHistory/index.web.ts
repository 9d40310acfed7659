import type { BrowserHistory } from './port';

export type { BrowserHistory } from './port';

/** Marks the entries the dialogs add; the navigator's own fields (its entry id) are kept beside it. */
const MARK = '__orvoDialog';

type EntryState = Record<string, unknown> | null;
const entryState = (): EntryState => (window.history.state as EntryState) ?? null;

let keepingMarks = false;

const moveListeners = new Set<() => boolean>();

// Listening from the moment the app loads, before the navigator starts listening itself: a move a
// listener takes as the dialogs' own is kept from the navigator's listener, which would otherwise
// reset its state to what it recorded for the entry.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      let own = false;
      for (const listener of [...moveListeners]) own = listener() || own;
      if (own) event.stopImmediatePropagation();
    },
    true,
  );
}

/**
 * The navigator rewrites the current entry's state whenever it syncs (a move through the history
 * included), with its own fields only: on a dialogs' entry that would erase the mark, and the entry
 * could no longer be told from the one below it. Rewrites of a marked entry keep the mark.
 */
function keepMarks(): void {
  if (keepingMarks) return;
  keepingMarks = true;
  const replace = window.history.replaceState.bind(window.history);
  window.history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const marked = entryState()?.[MARK] === true && state !== null && typeof state === 'object';
    replace(marked ? { ...(state as Record<string, unknown>), [MARK]: true } : state, unused, url);
  };
}

/**
 * The browser's history. A dialogs' entry repeats the current address and the navigator's state, so
 * the navigator reads it as the entry below it.
 */
export const browserHistory: BrowserHistory = {
  available: true,
  pushDialogEntry() {
    keepMarks();
    window.history.pushState({ ...(entryState() ?? {}), [MARK]: true }, '', window.location.href);
  },
  onDialogEntry: () => entryState()?.[MARK] === true,
  back() {
    window.history.back();
  },
  onMove(listener) {
    moveListeners.add(listener);
    return () => moveListeners.delete(listener);
  },
};
