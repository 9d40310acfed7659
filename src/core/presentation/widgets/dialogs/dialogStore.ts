import type { ReactNode } from 'react';

/** An open dialog, as its content and its actions see it. */
export interface DialogHandle<T = unknown> {
  readonly id: number;
  /** Closes the dialog; the promise of whoever opened it completes with `result`. Later calls do nothing. */
  close(result?: T): void;
  readonly isOpen: boolean;
}

export type DialogBuilder<T> = (dialog: DialogHandle<T>) => ReactNode;

export interface DialogOptions {
  /** A name for the dialog in tests and diagnostics (an Orvo dialog uses its title). */
  label?: string;
  /** What assistive technology names the dialog by, already translated (an Orvo dialog's title). */
  title?: string;
}

/** One dialog on screen, bottom first in `openDialogs()`. */
export interface DialogEntry {
  readonly id: number;
  readonly label: string | undefined;
  readonly title: string | undefined;
  readonly render: () => ReactNode;
  readonly handle: DialogHandle<never>;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();
/** Set while an update is forced: the update prompt is the only thing on screen. */
let locked = false;

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Opens a modal dialog over every screen and returns its result once it is closed. Works from
 * anywhere (holders, interceptors, the web-view policy): the dialog appears as soon as
 * `<OrvoDialogHost />` is mounted at the root. A newer dialog stands over older ones. Dialogs are
 * never closed by a tap outside: an action (or the code that opened it) closes it. While the dialogs
 * are locked (`lockDialogs`) none opens: the promise completes at once without a result.
 */
export function openDialog<T = void>(builder: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
  // Refused while an update is forced: the caller sees a dialog closed without a result.
  if (locked) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let open = true;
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
    };
    publish([
      ...entries,
      {
        id,
        label: options.label,
        title: options.title,
        render: () => builder(handle),
        handle: handle as DialogHandle<never>,
      },
    ]);
  });
}

/** The dialogs now open, bottom first. */
export function openDialogs(): readonly DialogEntry[] {
  return entries;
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

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
