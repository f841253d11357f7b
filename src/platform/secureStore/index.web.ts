import type { SecureStore } from './types';

/**
 * A browser has no protected storage for credentials. The sign-in record is kept in
 * sessionStorage, so it lives only as long as the tab and is never written to localStorage.
 */
export const secureStore: SecureStore = {
  async getItem(key) {
    return globalThis.sessionStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.sessionStorage?.setItem(key, value);
  },
  async deleteItem(key) {
    globalThis.sessionStorage?.removeItem(key);
  },
};
