import { Cubit } from '@/core/logical/cubits/cubit';
import type { Locator } from '@/locator';
import { NetworkPort, type NetworkConnection } from '@/platform/network/port';

export type NetworkReach = 'online' | 'offline';

/** How long the servers are left alone between two probes while out of reach: growing, then steady. */
export const PROBE_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 15_000];

/**
 * Whether the app can reach its servers now. Offline when the phone says it has no usable network,
 * or when a request got no reply for want of one (a venue's network can be up and carry nothing);
 * online again when the phone reconnects and the servers answer. While the servers are out of reach
 * on a connected phone, the probe (the forced-update configuration's request) asks again now and
 * then, so the app notices by itself when the network is back; a reconnect asks at once.
 */
export class NetworkStatus extends Cubit<NetworkReach> {
  private connected: boolean;
  private serversOut = false;
  private probe: (() => Promise<unknown>) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private probing = false;
  private attempts = 0;

  constructor(connection: NetworkConnection) {
    const connected = connection.isConnected();
    super(connected ? 'online' : 'offline');
    this.connected = connected;
    connection.subscribe((next) => this.onConnection(next));
  }

  get isOffline(): boolean {
    return this.state === 'offline';
  }

  /** The request that tells whether the servers answer again. */
  probeWith(probe: () => Promise<unknown>): void {
    this.probe = probe;
    this.schedule();
  }

  /** A reply of the servers, whatever its status: they can be reached. */
  reached(): void {
    this.serversOut = false;
    this.follow();
  }

  /** A request that got no reply for want of a network (no connection, a time-out). */
  missed(): void {
    this.serversOut = true;
    this.follow();
  }

  /** Calls `listener` each time the network comes back (offline, then online); returns the undo. */
  onBack(listener: () => void): () => void {
    let previous = this.state;
    return this.subscribe((next) => {
      if (previous === 'offline' && next === 'online') listener();
      previous = next;
    });
  }

  private onConnection(connected: boolean): void {
    this.connected = connected;
    if (connected && this.serversOut) {
      // Back on a network: ask the servers now rather than at the next probe.
      this.cancel();
      this.attempts = 0;
      void this.probeNow();
    }
    this.follow();
  }

  private follow(): void {
    this.emit(this.connected && !this.serversOut ? 'online' : 'offline');
    if (this.state === 'online') {
      this.cancel();
      this.attempts = 0;
    } else {
      this.schedule();
    }
  }

  private schedule(): void {
    if (!this.probe || this.state === 'online' || !this.connected || this.timer !== null || this.probing) return;
    const delay = PROBE_DELAYS_MS[Math.min(this.attempts, PROBE_DELAYS_MS.length - 1)];
    this.attempts += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.probeNow();
    }, delay);
  }

  private async probeNow(): Promise<void> {
    if (!this.probe || this.probing) return;
    this.probing = true;
    try {
      // Its outcome arrives through `reached` or `missed`, as every request's does.
      await this.probe();
    } catch {
      // the outcome is what counts, not the probe's own result
    } finally {
      this.probing = false;
    }
    this.schedule();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The registry's network status, made on first use over the phone's connection. */
export function networkStatusOf(registry: Locator): NetworkStatus {
  if (!registry.isRegistered(NetworkStatus))
    registry.register(NetworkStatus, new NetworkStatus(registry.get(NetworkPort)));
  return registry.get(NetworkStatus);
}
