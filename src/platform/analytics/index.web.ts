import type { AnalyticsBrowser } from '@segment/analytics-next';
import type { AnalyticsClientFactory } from './port';
import { reportAnalyticsError, silentClient, webCdnSettings } from './settings';

/** Resolves when the browser has nothing more urgent to do (at once where it cannot say). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * The web preview's analytics client. With a configured host (the local stand-in's sink) it is given
 * its settings up front, so it never fetches them from outside and sends its events there. The web
 * has no advertising identifiers, so there are no plug-ins to add. The client library (about 50 KB of gzip
 * script) loads with the first call, once the browser is idle, so it does not compete with the first screen's
 * own script and requests; calls wait for it. Its modules run in one idle stretch and the client starts in the
 * next, so neither holds the page for long.
 */
export const createAnalyticsClient: AnalyticsClientFactory = (options) => {
  if (!options.writeKey) {
    reportAnalyticsError(new Error('No analytics write key: analytics is off'));
    return silentClient;
  }
  const cdnSettings = webCdnSettings(options);
  // Wrapped in an object: the browser client is itself a thenable, and returning it bare would wait for it.
  let loaded: Promise<{ browser: AnalyticsBrowser } | null> | null = null;
  const load = () =>
    (loaded ??= whenIdle()
      .then(() => import('@segment/analytics-next'))
      .then(async ({ AnalyticsBrowser: Browser }) => {
        await whenIdle();
        const browser = Browser.load({ writeKey: options.writeKey, ...(cdnSettings ? { cdnSettings } : {}) });
        browser.catch(reportAnalyticsError);
        return { browser };
      })
      .catch((error: unknown) => {
        reportAnalyticsError(error);
        return null;
      }));
  const send = async (call: (browser: AnalyticsBrowser) => Promise<unknown>) => {
    const client = await load();
    if (client) await call(client.browser);
  };
  return {
    screen: (name, properties) => send((b) => b.screen(name, properties)),
    track: (event, properties) => send((b) => b.track(event, properties)),
    identify: (userId, traits) => send((b) => (userId ? b.identify(userId, traits) : b.identify(traits))),
    reset: () => send((b) => b.reset()),
    async addPlugins() {},
  };
};
