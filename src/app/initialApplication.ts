import type { FlavorChannel } from '@/platform/flavor/port';
import { AppConfig } from '@/config/appConfig';

/**
 * Chooses the environment from the build's flavor. Only the exact texts "production" and "uat" pick
 * those environments; anything else, or no answer, keeps dev.
 */
export async function initialApplication(channel: FlavorChannel): Promise<void> {
  let flavor: string | null;
  try {
    flavor = await channel.getFlavor();
  } catch (error) {
    throw new Error(`Load flavor failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (flavor === 'production' || flavor === 'uat') {
    AppConfig.makeCurrent(new AppConfig(flavor, AppConfig.environment(flavor)));
  }
}
