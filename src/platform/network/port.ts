import { token } from '@/locator';

/**
 * What the phone knows about its own connection. It cannot tell whether the event's servers answer
 * (a venue's network can be up and carry nothing); the app learns that from its requests.
 */
export interface NetworkConnection {
  /** Whether the phone has a connection it can use: true until the platform says otherwise. */
  isConnected(): boolean;
  /** Called with every change the platform reports; returns the undo. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

/** The registry's key of the phone's connection. */
export const NetworkPort = token<NetworkConnection>('Network');
