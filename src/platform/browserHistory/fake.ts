import type { BrowserHistory } from './port';

/**
 * An in-memory browser history: a list of entries, some of them the dialogs'. Moves are told to the
 * listeners a moment later, as a browser does. Unavailable (as on the phones) unless a test says so.
 */
export class FakeBrowserHistory implements BrowserHistory {
  available = false;
  /** The entries, oldest first: "page" for the navigator's, "dialog" for the dialogs'. */
  entries: ('page' | 'dialog')[] = ['page'];
  index = 0;
  private readonly listeners = new Set<() => boolean>();
  /** How many moves a listener took as its own (the navigator would not have heard of them). */
  ownMoves = 0;

  pushDialogEntry(): void {
    this.entries = [...this.entries.slice(0, this.index + 1), 'dialog'];
    this.index = this.entries.length - 1;
  }

  onDialogEntry(): boolean {
    return this.entries[this.index] === 'dialog';
  }

  back(): void {
    this.move(-1);
  }

  /** The member's back button. */
  memberBack(): void {
    this.move(-1);
  }

  /** The member's forward button. */
  memberForward(): void {
    this.move(1);
  }

  onMove(listener: () => boolean): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private move(steps: number): void {
    const next = this.index + steps;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    void Promise.resolve().then(() => {
      for (const listener of [...this.listeners]) if (listener()) this.ownMoves++;
    });
  }
}
