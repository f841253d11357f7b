/*
 * Keeps credentials in a module-level map, open to tests through `items`, and answers null for a
 * key not held.
 */
import type { SecureStore } from './types';

const items = new Map<string, string>();

/** In-memory protected store for tests. */
export const secureStore: SecureStore & { items: Map<string, string>; reset(): void } = {
  items,
  async getItem(key) {
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async deleteItem(key) {
    items.delete(key);
  },
  reset() {
    items.clear();
  },
};
