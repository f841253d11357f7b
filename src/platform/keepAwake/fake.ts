import type { KeepAwake } from './types';

const held = new Set<string>();

/** Remembers which tags hold the screen on. */
export const keepAwake: KeepAwake & { held(): string[]; reset(): void } = {
  async activate(tag) {
    held.add(tag);
  },
  async deactivate(tag) {
    held.delete(tag);
  },
  held: () => [...held],
  reset() {
    held.clear();
  },
};
