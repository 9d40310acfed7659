import type { BackForwardList } from './port';

/**
 * The web view's back-forward list as we can know it from outside: react-native-webview does not
 * expose the list, and an iframe hides it, so the adapters rebuild it from the navigation events.
 */
export class HistoryTracker {
  private entries: string[] = [];
  private index = -1;
  /** A move we asked for ourselves and whose arrival we are waiting for. */
  private expected: number | null = null;

  list(): BackForwardList | null {
    if (this.entries.length === 0) return null;
    return { entries: this.entries.map((url) => ({ url })), currentIndex: this.index };
  }

  current(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  /**
   * What showing this page again would be: the current page is a reload, another page of the list a
   * back/forward move; null for a page the list does not hold.
   */
  revisitOf(url: string): 'reload' | 'backforward' | null {
    if (this.index >= 0 && sameAddress(this.entries[this.index]!, url)) return 'reload';
    return this.entries.some((entry) => sameAddress(entry, url)) ? 'backforward' : null;
  }

  /** A new page: anything ahead of the current one is dropped. */
  visit(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.expected = null;
  }

  /** The current page replaced itself (location.replace, a redirect). */
  replace(url: string): void {
    if (this.index < 0) return this.visit(url);
    this.entries = this.entries.map((u, i) => (i === this.index ? url : u));
  }

  /** A move through the history by a known number of steps. */
  move(steps: number, url?: string): void {
    const target = this.index + steps;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (url !== undefined && this.entries[target] !== url) this.replace(url);
    this.expected = null;
  }

  /** We are about to move by this many steps; the next page we observe is its arrival. */
  expectMove(steps: number): void {
    this.expected = steps;
  }

  /**
   * A page was shown and all we know is its URL and what the web view says about going back and
   * forward (the phones' navigation-state events). Reads which of visit/move it was.
   */
  observe(url: string, state: { canGoBack?: boolean; canGoForward?: boolean } = {}): void {
    if (url === '' || url === 'about:blank') return;
    if (this.current() === url) {
      if (state.canGoBack === false && this.index > 0) this.reset(url);
      return;
    }
    const expected = this.expected;
    if (expected !== null && this.entries[this.index + expected] === url) {
      this.move(expected);
    } else if (state.canGoForward === true && this.findBack(url) !== null) {
      this.move(this.findBack(url)! - this.index);
    } else if (state.canGoBack === true && this.entries[this.index + 1] === url) {
      this.move(1);
    } else {
      this.visit(url);
    }
    // The web view's own word wins: with nothing behind the page, the list starts here.
    if (state.canGoBack === false && this.index > 0) this.reset(url);
  }

  private findBack(url: string): number | null {
    for (let i = this.index - 1; i >= 0; i--) if (this.entries[i] === url) return i;
    return null;
  }

  private reset(url: string): void {
    this.entries = [url];
    this.index = 0;
    this.expected = null;
  }
}

/** Two addresses of one page, the way web views write them back ("https://h.test" and "https://h.test/"). */
export function sameAddress(a: string, b: string): boolean {
  const bare = (url: string) => url.replace(/\/(?=$|[?#])/, '');
  return a === b || bare(a) === bare(b);
}
