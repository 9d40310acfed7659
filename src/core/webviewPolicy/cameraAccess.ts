import { AppConfig } from '@/config/appConfig';
import { originOf } from '@/platform/webView/origins';

/**
 * The origins whose pages may use the camera: the event's own sites (web-view, activity and
 * content). Pages of any other host, which QR codes and backend links can lead to, are refused it.
 */
export function cameraOrigins(
  config: Pick<AppConfig, 'webViewBaseUrl' | 'activityBaseUrl' | 'contentBaseUrl'> = AppConfig.current,
): string[] {
  const origins = [config.webViewBaseUrl, config.activityBaseUrl, config.contentBaseUrl]
    .map(originOf)
    .filter((o): o is string => o !== null);
  return [...new Set(origins)];
}
