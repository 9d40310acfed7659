import type { AnalyticsClientFactory } from './port';

// Replaced by the analytics adapters (native client with the advertising-id plug-ins, web client).
export const createAnalyticsClient: AnalyticsClientFactory = () => ({
  async screen() {},
  async track() {},
  async identify() {},
  async addPlugins() {},
});
