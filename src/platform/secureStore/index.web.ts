import type { SecureStore } from './port';

export type { SecureStore } from './port';

/**
 * Preview only: the browser has no secure store, so the session lives in this tab's sessionStorage
 * (gone when the tab closes, never shared with other tabs). Native builds use the keychain/keystore.
 */
export const secureStore: SecureStore = {
  async read(key) {
    return window.sessionStorage.getItem(key);
  },
  async write(key, value) {
    window.sessionStorage.setItem(key, value);
  },
  async delete(key) {
    window.sessionStorage.removeItem(key);
  },
};
