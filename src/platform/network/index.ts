import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkConnection } from './port';

export type { NetworkConnection } from './port';

/** Connected unless the phone says it has no network, or one that does not reach the internet. */
function usable(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * Over the platform's connectivity reports (Android's validated networks, iOS's path monitor), watched
 * from the first question on.
 */
class NetInfoConnection implements NetworkConnection {
  private connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();
  private watching = false;

  isConnected(): boolean {
    this.watch();
    return this.connected;
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    this.watch();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    NetInfo.addEventListener((state) => {
      const next = usable(state);
      if (next === this.connected) return;
      this.connected = next;
      for (const listener of [...this.listeners]) listener(next);
    });
  }
}

export const networkConnection: NetworkConnection = new NetInfoConnection();
