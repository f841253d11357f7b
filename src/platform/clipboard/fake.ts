/*
 * Keeps the last text set in one module variable, which tests read and clear.
 */
import type { Clipboard } from './types';

let text: string | null = null;

/** In-memory clipboard for tests. */
export const clipboard: Clipboard & { text(): string | null; reset(): void } = {
  async setText(next) {
    text = next;
    return true;
  },
  text: () => text,
  reset() {
    text = null;
  },
};
