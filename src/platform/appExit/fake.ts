import type { AppExit } from './types';

let requests = 0;

/** In-memory exit for tests: counts the requests instead of ending anything. */
export const appExit: AppExit & { requests(): number; reset(): void } = {
  exitApp() {
    requests += 1;
  },
  requests: () => requests,
  reset() {
    requests = 0;
  },
};
