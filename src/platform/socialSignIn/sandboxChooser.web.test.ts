/*
 * Drives the popup chooser against a hand-made `window`, so messages, closing and blocking happen
 * exactly when a test says so. `fakeBrowser` must be installed before `choose` is called, because
 * the chooser reads the global window as it starts. Each outcome is also checked for leftover
 * message listeners.
 */
import { browserSessionChooser, SANDBOX_IDENTITY_MESSAGE, SANDBOX_RETURN_PATH } from './sandboxChooser.web';

const ORIGIN = 'http://localhost:8787';
/**
 * The query as the return page would post it; `provider` is extra and is not part of the resulting
 * identity.
 */
const ANSWER = '?idToken=id.token.sig&providerKey=google-nok&email=nok%40example.com&displayName=Nok&provider=google';

/** A browser window that records what the chooser does with it; `deliver` plays a posted message. */
function fakeBrowser({ blocked = false } = {}) {
  // Kept as a set so that `listening()` can show whether the chooser removed its listener when it
  // finished.
  const listeners = new Set<(event: Partial<MessageEvent>) => void>();
  const steps: string[] = [];
  // Closing marks the popup as closed, as a real window does, and the mock records whether the
  // chooser did it.
  const popup = { closed: false, close: jest.fn(() => void (popup.closed = true)) };
  const win = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: (event: Partial<MessageEvent>) => void) => {
      steps.push(`listen ${type}`);
      listeners.add(listener);
    },
    removeEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) => {
      listeners.delete(listener);
    },
    open: (url: string) => {
      steps.push(`open ${url}`);
      return blocked ? null : popup;
    },
  };
  (globalThis as unknown as { window: typeof win }).window = win;
  const deliver = (event: Partial<MessageEvent>) => listeners.forEach((l) => l(event));
  return { popup, steps, deliver, listening: () => listeners.size };
}

const choose = () => browserSessionChooser('google', (redirect) => `${ORIGIN}/__sandbox/identity?redirect=${redirect}`);

describe('the web preview sandbox chooser', () => {
  // Saved once and put back after each test, since `fakeBrowser` overwrites the global.
  const realWindow = (globalThis as { window?: unknown }).window;
  // The chooser polls for a closed popup on an interval; fake timers let a test trigger that poll
  // without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('listens before it opens the popup, returns to a static page, and takes the identity from its message', async () => {
    const browser = fakeBrowser();
    const chosen = choose();
    // Can be checked before any await, because a promise's executor runs synchronously: listening
    // and opening have both happened when `choose` returns.
    expect(browser.steps).toEqual([
      'listen message',
      `open ${ORIGIN}/__sandbox/identity?redirect=${ORIGIN}${SANDBOX_RETURN_PATH}`,
    ]);

    const message = { type: SANDBOX_IDENTITY_MESSAGE, search: ANSWER };
    // Only the popup, on this origin, with the identity, is an answer.
    browser.deliver({ origin: 'http://evil.example', source: browser.popup as never, data: message });
    // Right origin and content, but sent by a window other than the popup.
    browser.deliver({ origin: ORIGIN, source: {} as never, data: message });
    browser.deliver({ origin: ORIGIN, source: browser.popup as never, data: { type: 'other', search: ANSWER } });
    // Right sender and type, but the query has no ID token, so no identity can be read and the
    // chooser keeps waiting.
    browser.deliver({ origin: ORIGIN, source: browser.popup as never, data: { ...message, search: '?email=a' } });
    expect(browser.popup.close).not.toHaveBeenCalled();

    browser.deliver({ origin: ORIGIN, source: browser.popup as never, data: message });
    await expect(chosen).resolves.toEqual({
      idToken: 'id.token.sig',
      providerKey: 'google-nok',
      email: 'nok@example.com',
      displayName: 'Nok',
    });
    expect(browser.popup.close).toHaveBeenCalled();
    expect(browser.listening()).toBe(0);
  });

  it('is a cancel when the member closes the popup or the browser blocks it', async () => {
    const browser = fakeBrowser();
    const chosen = choose();
    // Set directly, without `close()`, to play the member closing the window.
    browser.popup.closed = true;
    // Covers several polls of 250 ms; the first one sees the closed popup, ends the sign-in and
    // stops the interval.
    jest.advanceTimersByTime(1000);
    await expect(chosen).resolves.toBeNull();
    expect(browser.listening()).toBe(0);

    const blocked = fakeBrowser({ blocked: true });
    // No time needs to pass here: `open` returned null, so the chooser finishes at once.
    await expect(choose()).resolves.toBeNull();
    expect(blocked.listening()).toBe(0);
  });
});
