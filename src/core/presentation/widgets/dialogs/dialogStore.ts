import type { ReactNode } from 'react';

import { endedSessionIsQuiet } from '../endedSessionQuiet';

/** An open dialog, as its content and its actions see it. */
export interface DialogHandle<T = unknown> {
  readonly id: number;
  /** Closes the dialog; the promise of whoever opened it completes with `result`. Later calls do nothing. */
  close(result?: T): void;
  readonly isOpen: boolean;
  /**
   * Makes `handler` the dialog's back action while it is shown (its content's own rule: press the
   * cancelling button, step back in a page); returns the undo. Without one, back does what the
   * dialog's `back` option says.
   */
  onBack(handler: () => void): () => void;
}

export type DialogBuilder<T> = (dialog: DialogHandle<T>) => ReactNode;

export interface DialogOptions {
  /** A name for the dialog in tests and diagnostics (an Orvo dialog uses its title). */
  label?: string;
  /** What assistive technology names the dialog by, already translated (an Orvo dialog's title). */
  title?: string;
  /**
   * What back (Android's back button, the browser's back, Escape on the web) does while the dialog is
   * on top and its content has set no back action of its own: "close" (the default) closes it without
   * a result; "stay" keeps it, for a dialog that waits for its one answer.
   */
  back?: 'close' | 'stay';
}

/** One dialog on screen, bottom first in `openDialogs()`. */
export interface DialogEntry {
  readonly id: number;
  readonly label: string | undefined;
  readonly title: string | undefined;
  readonly render: () => ReactNode;
  readonly handle: DialogHandle<never>;
  /** The key of the route that was on top when the dialog opened; null when there was none to tell. */
  readonly owner: string | null;
}

/** The route stack as the dialogs see it (the app's router, bound once by the shell). */
export interface DialogScreens {
  /** The key of the route on top, or null when the navigator cannot tell yet. */
  current(): string | null;
  isOnStack(key: string): boolean;
  /** Calls back after every change of the stack; returns the undo. */
  subscribe(listener: () => void): () => void;
}

type Listener = () => void;

interface Entry extends DialogEntry {
  back: () => void;
}

let nextId = 1;
let entries: readonly Entry[] = [];
/** The entries shown now: those of the route on top (and those opened with no route to tell). */
let shown: readonly Entry[] = [];
const listeners = new Set<Listener>();
/** Set while an update is forced: the update prompt is the only thing on screen. */
let locked = false;
let screens: DialogScreens | null = null;

const ownerOnTop = (entry: DialogEntry) => entry.owner === null || entry.owner === (screens?.current() ?? null);

function publish(next: readonly Entry[]): void {
  entries = next;
  const visible = entries.filter(ownerOnTop);
  if (visible.length !== shown.length || visible.some((e, i) => e !== shown[i])) shown = visible;
  for (const listener of [...listeners]) listener();
}

/**
 * Opens a modal dialog and returns its result once it is closed. Works from anywhere (holders,
 * interceptors, the web-view policy): the dialog appears as soon as `<OrvoDialogHost />` is mounted
 * at the root. A dialog belongs to the route that is on top when it opens: it is shown only while
 * that route is on top (a route opened over it covers it, going back shows it again) and it closes,
 * without a result, when that route leaves the stack. A newer dialog stands over older ones. Dialogs
 * are never closed by a tap outside: an action, back (see `DialogOptions.back`) or the code that
 * opened it closes it.
 *
 * While the dialogs are locked (`lockDialogs`), and between a session end and the member's next press
 * (`endedSessionQuiet`), none opens: the promise completes at once without a result.
 */
export function openDialog<T = void>(builder: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
  if (locked || endedSessionIsQuiet()) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let open = true;
    let ownBack: (() => void) | null = null;
    const handle: DialogHandle<T> = {
      id,
      get isOpen() {
        return open;
      },
      close(result?: T) {
        if (!open) return;
        open = false;
        publish(entries.filter((e) => e.id !== id));
        resolve(result);
      },
      onBack(handler) {
        ownBack = handler;
        return () => {
          if (ownBack === handler) ownBack = null;
        };
      },
    };
    const fallback = options.back === 'stay' ? () => undefined : () => handle.close();
    publish([
      ...entries,
      {
        id,
        label: options.label,
        title: options.title,
        render: () => builder(handle),
        handle: handle as DialogHandle<never>,
        owner: screens?.current() ?? null,
        back: () => (ownBack ?? fallback)(),
      },
    ]);
  });
}

/** Every open dialog, bottom first, shown or covered. */
export function openDialogs(): readonly DialogEntry[] {
  return entries;
}

/** The dialogs shown now, bottom first: those of the route on top. */
export function shownDialogs(): readonly DialogEntry[] {
  return shown;
}

/** Back on the top shown dialog: its own back action. Returns false when no dialog is shown. */
export function backOnTopDialog(): boolean {
  const top = shown.at(-1);
  top?.back();
  return top !== undefined;
}

/** Closes the top-most dialog with a result; returns false when none is open. */
export function closeTopDialog(result?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  (top.handle as DialogHandle<unknown>).close(result);
  return true;
}

/** Closes every open dialog, newest first, each completing without a result (the session ended). */
export function closeAllDialogs(): void {
  for (const entry of [...entries].reverse()) entry.handle.close();
}

/**
 * Locks the dialogs while an update is forced: the open ones close (each completing without a
 * result) and none opens until they are unlocked, so nothing can be used over the update prompt.
 */
export function lockDialogs(lock: boolean): void {
  locked = lock;
  if (lock) closeAllDialogs();
}

/**
 * Ties the dialogs to the route stack (done once by the shell with the app's router): from then on a
 * dialog belongs to the route on top when it opens. Returns the undo.
 */
export function bindDialogsToScreens(bound: DialogScreens): () => void {
  screens = bound;
  const unsubscribe = bound.subscribe(() => {
    // A dialog never outlives its route: the screen it stood over is gone.
    for (const entry of [...entries].reverse()) {
      if (entry.owner !== null && !bound.isOnStack(entry.owner)) entry.handle.close();
    }
    publish(entries);
  });
  return () => {
    unsubscribe();
    if (screens === bound) screens = null;
    publish(entries);
  };
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
