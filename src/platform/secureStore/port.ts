import { token } from '@/locator';

/** The phone's secure key-value store. All values are strings; reading an absent key gives null. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The registry's key of the secure store. */
export const SecureStorePort = token<SecureStore>('SecureStore');
