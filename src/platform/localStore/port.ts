import { token } from '@/locator';

/**
 * Small keyed texts kept on the phone across restarts, for what is no secret (the session stays in
 * the secure store). Values are strings; reads of every key with a prefix come back in one go.
 */
export interface LocalStore {
  /** Every stored entry whose key starts with `prefix`. */
  readAll(prefix: string): Promise<readonly (readonly [key: string, value: string])[]>;
  write(key: string, value: string): Promise<void>;
  /** Deletes every stored entry whose key starts with `prefix`. */
  deleteAll(prefix: string): Promise<void>;
}

/** The registry's key of the local store. */
export const LocalStorePort = token<LocalStore>('LocalStore');
