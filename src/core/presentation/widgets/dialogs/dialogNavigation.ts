import type { AppRouter } from '@/core/navigation/appRouter';
import type { BrowserHistory } from '@/platform/browserHistory/port';

import { backOnTopDialog, bindDialogsToScreens, shownDialogs, subscribeDialogs } from './dialogStore';

/**
 * Ties the dialogs to the route stack and, in a browser, to its history; done once by the shell.
 * Returns the undo.
 *
 * - A dialog belongs to the route on top when it opens (see `openDialog`).
 * - In a browser, the shown dialogs get one history entry of their own, so the browser's back closes
 *   the top dialog (its back action) instead of leaving the screen under it, and forward never
 *   brings a closed dialog's entry back. A dialog that closes otherwise takes its entry with it: the
 *   browser steps back off it, and the router holds its navigations until it has, so the navigator
 *   never moves through a history that still holds a dialog's entry. The navigator does not hear of
 *   the moves between a dialogs' entry and the screen's own entry below it: to it they are one entry.
 */
export function bindDialogsToRouter(
  router: Pick<AppRouter, 'topRoute' | 'isOnStack' | 'subscribeStack' | 'setNavigationGate'>,
  history: BrowserHistory,
): () => void {
  const unbind = bindDialogsToScreens({
    current: () => router.topRoute()?.key ?? null,
    isOnStack: (key) => router.isOnStack(key),
    subscribe: router.subscribeStack,
  });
  const unsync = history.available ? keepInHistory(router, history) : () => undefined;
  return () => {
    unsync();
    unbind();
  };
}

function keepInHistory(router: Pick<AppRouter, 'setNavigationGate'>, history: BrowserHistory): () => void {
  /** The browser stands on the shown dialogs' entry. */
  let onEntry = false;
  /** The browser is stepping back off a dialogs' entry; resolves once it has. */
  let steppingOff: { readonly done: Promise<void>; readonly resolve: () => void } | null = null;
  let arming: ReturnType<typeof setTimeout> | null = null;

  const stepOff = (): Promise<void> => {
    if (!steppingOff) {
      let resolve!: () => void;
      const done = new Promise<void>((r) => (resolve = r));
      steppingOff = { done, resolve };
      onEntry = false;
      history.back();
    }
    return steppingOff.done;
  };

  const wantsEntry = () => shownDialogs().length > 0 && !onEntry && steppingOff === null;

  /** After every change of the shown dialogs: an entry while one is shown, none once none is. */
  const follow = () => {
    if (wantsEntry()) {
      // A moment later: the navigator writes its own entry for a route it has just shown first.
      arming ??= setTimeout(() => {
        arming = null;
        if (!wantsEntry()) return;
        history.pushDialogEntry();
        onEntry = true;
      }, 0);
    } else if (shownDialogs().length === 0 && onEntry) {
      void stepOff();
    }
  };

  /** One move through the history; true when it was between the dialogs' entry and the screen's own. */
  const onMove = (): boolean => {
    let own = true;
    if (steppingOff) {
      const stepped = steppingOff;
      steppingOff = null;
      stepped.resolve();
    } else if (onEntry) {
      // The member went back off the dialogs' entry: that is back on the top dialog.
      onEntry = false;
      backOnTopDialog();
    } else if (history.onDialogEntry()) {
      // Forward onto the entry of a dialog that back has closed: there is nothing to bring back.
      if (shownDialogs().length > 0) onEntry = true;
      else void stepOff();
    } else {
      own = false;
    }
    follow();
    return own;
  };

  const unsubscribe = subscribeDialogs(follow);
  const unlisten = history.onMove(onMove);
  const ungate = router.setNavigationGate(() => (onEntry ? stepOff() : (steppingOff?.done ?? null)));
  follow();
  return () => {
    if (arming !== null) clearTimeout(arming);
    ungate();
    unlisten();
    unsubscribe();
  };
}
