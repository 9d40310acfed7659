import type { NetworkConnection } from './port';

export type { NetworkConnection } from './port';

/**
 * The browser's online flag and its online/offline events: all a page is told (the library the phones
 * use reads the same flag on the web, and would add its own polling of the page's host). Weaker than
 * the phones' reports: a browser counts any network as online.
 */
export const networkConnection: NetworkConnection = {
  isConnected: () => window.navigator.onLine !== false,
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
