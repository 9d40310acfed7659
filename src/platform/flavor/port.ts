import { token } from '@/locator';

/** The host channel "flavor": the platform build answers which environment it was built for. */
export interface FlavorChannel {
  /** "getFlavor": the build's flavor, or none. Rejects when the channel cannot answer. */
  getFlavor(): Promise<string | null>;
}

/** The registry's key of the flavor channel. */
export const FlavorPort = token<FlavorChannel>('FlavorChannel');
