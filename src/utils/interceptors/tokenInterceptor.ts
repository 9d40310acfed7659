import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '@/config/app/appConfig';
import { LoginRoute, type AppRouter } from '@/config/router/appRouter';
import { closeAllDialogs } from '@/core/presentation/widgets/dialogs/dialogStore';
import { port } from '@/platform/ports';
import { clearSession, SessionKeys } from '@/utils/helpers/session';

function hostOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

/**
 * Puts the stored token on every request to the event backend (read from the store each time, never
 * cached) and ends the session on a 401 from either backend. The activity backend's requests carry
 * the header their caller gives, so they never see the member's token.
 */
export class TokenInterceptor {
  constructor(private readonly router: () => AppRouter) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (hostOf(config.url) === hostOf(AppConfig.current.activityApiBaseUrl)) return config;
    const token = await port('secureStore').read(SessionKeys.accessToken);
    // No token yet (the sign-in requests): no header at all rather than an empty bearer.
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  };

  onError = async (error: AxiosError): Promise<never> => {
    if (error.response?.status === 401) {
      const router = this.router();
      await clearSession();
      // Dialogs belong to the screens being replaced; none may stay over the login screen.
      closeAllDialogs();
      router.replaceAll([LoginRoute()]);
    }
    throw error;
  };
}
