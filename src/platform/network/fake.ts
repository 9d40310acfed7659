/*
 * Holds one connection flag, which starts as connected, and passes each change of it synchronously
 * to the subscribed listeners.
 */
import type { NetworkConnection } from './port';

/** A connection the test switches: `disconnect()` and `connect()` tell every listener. */
export class FakeNetworkConnection implements NetworkConnection {
  private connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();

  isConnected() {
    return this.connected;
  }
  subscribe(listener: (connected: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  disconnect(): void {
    this.set(false);
  }
  connect(): void {
    this.set(true);
  }

  private set(connected: boolean): void {
    // Repeating the current state tells nobody: `connect()` on a new fake calls no listener.
    if (connected === this.connected) return;
    this.connected = connected;
    // The copy fixes who is called in this round, even if a listener subscribes or unsubscribes
    // during it.
    for (const listener of [...this.listeners]) listener(connected);
  }
}
