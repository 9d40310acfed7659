import { createClient, type JsonMap, type SegmentClient, type UserTraits } from '@segment/analytics-react-native';
import { AdvertisingIdPlugin } from '@segment/analytics-react-native-plugin-advertising-id';
import { IdfaPlugin } from '@segment/analytics-react-native-plugin-idfa';
import { Platform } from 'react-native';
import type { AnalyticsClientFactory } from './port';
import { nativeEndpoints, reportAnalyticsError, silentClient } from './settings';

/**
 * The phone's analytics client: queues, batches and sends on its own schedule with its default flush
 * policies, tracks the app's lifecycle events, and sends to the service's own destination only.
 */
export const createAnalyticsClient: AnalyticsClientFactory = (options) => {
  if (!options.writeKey) {
    reportAnalyticsError(new Error('No analytics write key: analytics is off'));
    return silentClient;
  }
  let client: SegmentClient;
  try {
    client = createClient({
      writeKey: options.writeKey,
      trackAppLifecycleEvents: true,
      ...nativeEndpoints(options),
      errorHandler: reportAnalyticsError,
    });
  } catch (error) {
    reportAnalyticsError(error);
    return silentClient;
  }
  return {
    screen: (name, properties) => client.screen(name, properties as JsonMap | undefined),
    track: (event, properties) => client.track(event, properties as JsonMap | undefined),
    identify: (userId, traits) => client.identify(userId || undefined, traits as UserTraits | undefined),
    reset: () => client.reset(),
    async addPlugins() {
      // iOS asks for the tracking authorisation first; Android reads its advertising id.
      if (Platform.OS === 'ios') await client.add({ plugin: new IdfaPlugin() });
      if (Platform.OS === 'android') await client.add({ plugin: new AdvertisingIdPlugin() });
    },
  };
};
