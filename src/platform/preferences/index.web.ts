/*
 * Reads and writes preferences directly in localStorage; without it, loading gives an empty record
 * and writes do nothing.
 */
import type { Preferences } from './types';

/** In a browser the preferences live in localStorage, one entry per key. */
export const preferences: Preferences = {
  async loadAll() {
    const storage = globalThis.localStorage;
    const values: Record<string, string> = {};
    if (!storage) return values;
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null) values[key] = value;
    }
    return values;
  },
  async setItem(key, value) {
    // Being async, this turns an error thrown by localStorage, such as a full quota, into a
    // rejection.
    globalThis.localStorage?.setItem(key, value);
  },
  async removeItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
};
