/*
 * Prefix reads and deletes take two steps: list the store's keys, then make one batch call for the
 * matches, so a key written between the steps is missed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LocalStore } from './port';

export type { LocalStore } from './port';

async function keysWith(prefix: string): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
}

/** Over AsyncStorage: a database on the phones, the browser's localStorage on the web. */
export const localStore: LocalStore = {
  async readAll(prefix) {
    const keys = await keysWith(prefix);
    if (keys.length === 0) return [];
    const entries = await AsyncStorage.multiGet(keys);
    // A key removed after the listing comes back with null; dropping those pairs keeps the promise
    // of string values.
    return entries.filter((entry): entry is [string, string] => entry[1] !== null);
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  async deleteAll(prefix) {
    const keys = await keysWith(prefix);
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
