import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '@/config/appConfig';
import type { AppRouter } from '@/core/navigation/appRouter';
import type { Locator } from '@/locator';
import { SecureStorePort } from '@/platform/secureStore/port';
import { originOf } from '@/platform/webView/origins';
import { SessionKeys } from '@/core/session/session';
import { sessionEndOf } from '@/core/session/sessionEnd';
import { isUnder } from '@/core/webviewPolicy/urlText';

/**
 * The origin (scheme, host and port) of an absolute address, or null when a reader could take it two ways:
 * a backslash or a blank before the path is a separator to some URL parsers and part of the host to others.
 */
function originOfRequest(url: string | undefined): string | null {
  if (!url || /^[^/?#]*\/\/[^/?#]*[\\\s]/.test(url.trim())) return null;
  return originOf(url);
}

/**
 * Puts the stored token on every request to the event backend's origin (scheme, host and port; read from
 * the store each time, never cached) and on nothing else, and ends the session on a 401 from either
 * backend. The activity backend's requests carry the header their caller gives, also when it shares the
 * event backend's origin, so they never see the member's token.
 */
export class TokenInterceptor {
  constructor(
    private readonly router: () => AppRouter,
    private readonly locator: Locator,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const { apiBaseUrl, activityApiBaseUrl } = AppConfig.current;
    const origin = originOfRequest(config.url);
    if (origin === null || origin !== originOf(apiBaseUrl) || isUnder(config.url ?? '', activityApiBaseUrl)) {
      return config;
    }
    const token = await this.locator.get(SecureStorePort).read(SessionKeys.accessToken);
    // No token yet (the sign-in requests): no header at all rather than an empty bearer.
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  };

  onError = async (error: AxiosError): Promise<never> => {
    if (error.response?.status === 401) {
      const router = this.router();
      await sessionEndOf(this.locator).end((login) => router.replaceAll([login]));
    }
    throw error;
  };
}
