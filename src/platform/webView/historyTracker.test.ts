/*
 * Feeds the tracker navigation events by hand, without a web view, and checks the list and
 * position it rebuilds. Most cases go through `observe`, which has to infer the kind of navigation
 * from the URL and the back/forward flags; the last one states each step explicitly.
 */
import { HistoryTracker } from './historyTracker';

const urls = (t: HistoryTracker) => t.list()?.entries.map((e) => e.url) ?? [];

describe('HistoryTracker', () => {
  it('adds visited pages and drops those ahead of the current one on a new visit', () => {
    const t = new HistoryTracker();
    t.observe('a');
    t.observe('b', { canGoBack: true });
    t.observe('c', { canGoBack: true });
    expect(t.list()).toEqual({ entries: [{ url: 'a' }, { url: 'b' }, { url: 'c' }], currentIndex: 2 });
    // The announced -2 from index 2 lands on entry 0, which matches the URL observed next, so the
    // list stays whole.
    t.expectMove(-2);
    t.observe('a', { canGoBack: false, canGoForward: true });
    expect(t.list()?.currentIndex).toBe(0);
    expect(urls(t)).toEqual(['a', 'b', 'c']);
    t.observe('d', { canGoBack: true });
    expect(urls(t)).toEqual(['a', 'd']);
  });

  it('reads a back move of the page itself from the web view saying it can go forward', () => {
    const t = new HistoryTracker();
    for (const url of ['a', 'b', 'c']) t.observe(url, { canGoBack: url !== 'a' });
    // No move was announced: `canGoForward` makes the tracker search backwards, finding 'b' at
    // index 1.
    t.observe('b', { canGoBack: true, canGoForward: true });
    expect(t.list()).toEqual({ entries: [{ url: 'a' }, { url: 'b' }, { url: 'c' }], currentIndex: 1 });
    // With no way forward, 'c' still counts as a move because it is the very next entry.
    t.observe('c', { canGoBack: true, canGoForward: false });
    expect(t.list()?.currentIndex).toBe(2);
  });

  it('a page revisited without a way forward is a new visit', () => {
    const t = new HistoryTracker();
    for (const url of ['a', 'b']) t.observe(url, { canGoBack: url !== 'a' });
    t.observe('a', { canGoBack: true, canGoForward: false });
    expect(urls(t)).toEqual(['a', 'b', 'a']);
  });

  it('starts over when the web view has nothing behind the page, and ignores blank pages and repeats', () => {
    const t = new HistoryTracker();
    t.observe('about:blank');
    t.observe('a');
    t.observe('a');
    t.observe('b', { canGoBack: true });
    // 'c' is first appended at index 2, then `canGoBack: false` cuts the list down to it alone.
    t.observe('c', { canGoBack: false });
    expect(t.list()).toEqual({ entries: [{ url: 'c' }], currentIndex: 0 });
  });

  it('keeps explicit visits, replacements and moves (the web adapter knows them)', () => {
    const t = new HistoryTracker();
    t.visit('a');
    t.visit('b');
    t.replace('b2');
    t.move(-1);
    expect(t.list()).toEqual({ entries: [{ url: 'a' }, { url: 'b2' }], currentIndex: 0 });
    // Index -1 is out of range, so the move is ignored.
    t.move(-1);
    expect(t.list()?.currentIndex).toBe(0);
    expect(new HistoryTracker().list()).toBeNull();
  });
});
