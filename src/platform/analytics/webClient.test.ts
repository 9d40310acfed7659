// The web adapter, whatever platform Jest resolves for.
import { createAnalyticsClient } from './index.web';

/**
 * Jest hoists the mock call below above the imports and lets its factory use an outer variable
 * only if the name starts with `mock`. The adapter imports the library on its first load, when
 * this is already assigned.
 */
const mockLoad = jest.fn();
jest.mock('@segment/analytics-next', () => ({ AnalyticsBrowser: { load: mockLoad } }));

/** A browser client that records its calls; it is a thenable, like the library's. */
function fakeBrowser(calls: string[]) {
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push(`${name} ${String(args[0])}`);
  return {
    screen: record('screen'),
    track: record('track'),
    identify: record('identify'),
    reset: record('reset'),
    catch: jest.fn(),
  };
}

describe('the web analytics client', () => {
  beforeEach(() => {
    // The adapter's idle waits are timers too, so nothing loads until a test runs them.
    jest.useFakeTimers();
    mockLoad.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('loads the library only with the first call, once the browser is idle, and sends calls in order', async () => {
    const calls: string[] = [];
    mockLoad.mockReturnValue(fakeBrowser(calls));
    const client = createAnalyticsClient({ writeKey: 'k', host: '' });
    await jest.runAllTimersAsync();
    expect(mockLoad).not.toHaveBeenCalled();

    // Not awaited here: the calls hang on the idle waits until the timers run. They share one load
    // promise, so they continue in the order they were made.
    const sent = [client.screen('WelcomeRoute'), client.track('Tap'), client.identify('M1')];
    expect(mockLoad).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    await Promise.all(sent);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['screen WelcomeRoute', 'track Tap', 'identify M1']);

    // The load promise is settled and kept, so this needs no timers.
    await client.reset();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });
});
