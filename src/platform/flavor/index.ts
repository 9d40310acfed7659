import Constants from 'expo-constants';
import type { FlavorChannel } from './port';

export type { FlavorChannel } from './port';

/** The flavor is baked into the build's Expo config by app.config.ts, on every platform. */
export const flavorChannel: FlavorChannel = {
  async getFlavor() {
    const extra = Constants.expoConfig?.extra as { flavor?: unknown } | undefined;
    if (!extra) throw new Error('The build carries no configuration');
    return typeof extra.flavor === 'string' ? extra.flavor : null;
  },
};
