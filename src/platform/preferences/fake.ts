/*
 * Keeps preferences in a module-level map that tests can read or fill directly through `items`;
 * `reset` empties it and lets writes succeed again.
 */
import type { Preferences } from './types';

const items = new Map<string, string>();
let failWrites = false;

/** In-memory preference store for tests; `failWrites` makes every write and removal reject. */
export const preferences: Preferences & {
  items: Map<string, string>;
  setFailWrites(fail: boolean): void;
  reset(): void;
} = {
  items,
  async loadAll() {
    return Object.fromEntries(items);
  },
  async setItem(key, value) {
    // Rejects before touching the map, so the earlier value stays.
    if (failWrites) throw new Error('storage full');
    items.set(key, value);
  },
  async removeItem(key) {
    if (failWrites) throw new Error('storage full');
    items.delete(key);
  },
  setFailWrites(fail) {
    failWrites = fail;
  },
  reset() {
    items.clear();
    failWrites = false;
  },
};
