import type { BackKey } from './types';

type Listener = () => boolean;

const listeners: Listener[] = [];
let time = 0;

/**
 * In-memory back key for tests: `press()` asks the listeners, the latest first, as Android
 * does; the clock stands still until a test sets or advances it.
 */
export const backKey: BackKey & {
  press(): boolean;
  setTime(ms: number): void;
  advance(ms: number): void;
  listenerCount(): number;
  reset(): void;
} = {
  addListener(listener) {
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
  now: () => time,
  press: () => [...listeners].reverse().some((listener) => listener()),
  setTime(ms) {
    time = ms;
  },
  advance(ms) {
    time += ms;
  },
  listenerCount: () => listeners.length,
  reset() {
    listeners.length = 0;
    time = 0;
  },
};
