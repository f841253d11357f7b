import type { ConnectivityKind, Network } from './types';

const listeners = new Set<(kind: ConnectivityKind) => void>();

/** Connectivity for tests: nothing is reported until the test calls `report`. */
export const network: Network & {
  report(kind: ConnectivityKind): void;
  listenerCount(): number;
  reset(): void;
} = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  report(kind) {
    for (const listener of [...listeners]) listener(kind);
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
  },
};
