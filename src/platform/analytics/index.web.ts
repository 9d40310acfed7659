import { AnalyticsBrowser } from '@segment/analytics-next';
import type { AnalyticsClient, AnalyticsClientFactory } from './port';
import { reportAnalyticsError, webCdnSettings } from './settings';

const silentClient: AnalyticsClient = {
  async screen() {},
  async track() {},
  async identify() {},
  async addPlugins() {},
};

/**
 * The web preview's analytics client. With a configured host (the local stand-in's sink) it is given
 * its settings up front, so it never fetches them from outside and sends its events there. The web
 * has no advertising identifiers, so there are no plug-ins to add.
 */
export const createAnalyticsClient: AnalyticsClientFactory = (options) => {
  if (!options.writeKey) {
    reportAnalyticsError(new Error('No analytics write key: analytics is off'));
    return silentClient;
  }
  const cdnSettings = webCdnSettings(options);
  let browser: AnalyticsBrowser;
  try {
    browser = AnalyticsBrowser.load({ writeKey: options.writeKey, ...(cdnSettings ? { cdnSettings } : {}) });
    browser.catch(reportAnalyticsError);
  } catch (error) {
    reportAnalyticsError(error);
    return silentClient;
  }
  return {
    async screen(name, properties) {
      await browser.screen(name, properties);
    },
    async track(event, properties) {
      await browser.track(event, properties);
    },
    async identify(userId, traits) {
      if (userId) await browser.identify(userId, traits);
      else await browser.identify(traits);
    },
    async addPlugins() {},
  };
};
