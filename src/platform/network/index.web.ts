import NetInfo from '@react-native-community/netinfo';

import { toKind } from './toKind';
import type { ConnectivityKind, Network } from './types';

/**
 * Test hook, for browser tests only. A test that defines `window.__E2E_HOOKS__ = true` before
 * the bundle runs (an init script) takes over the connectivity reports: the browser's own are
 * ignored, and `window.__reportConnectivity(kind)` delivers a report as if the platform had
 * made it, so that a test can start the app with no network. Without that flag nothing is
 * installed and the reports come from the browser.
 */
interface TestHooks {
  __E2E_HOOKS__?: boolean;
  __reportConnectivity?: (kind: ConnectivityKind) => void;
}

const hooks = globalThis as TestHooks;
const testDriven = hooks.__E2E_HOOKS__ === true;
const listeners = new Set<(kind: ConnectivityKind) => void>();
const reported: ConnectivityKind[] = [];

if (testDriven) {
  hooks.__reportConnectivity = (kind) => {
    reported.push(kind);
    for (const listener of [...listeners]) listener(kind);
  };
}

export const network: Network = {
  subscribe(listener) {
    if (testDriven) {
      listeners.add(listener);
      // A report made before the app subscribed reaches it, as the platform's current state would.
      const last = reported[reported.length - 1];
      if (last !== undefined) queueMicrotask(() => listeners.has(listener) && listener(last));
      return () => {
        listeners.delete(listener);
      };
    }
    return NetInfo.addEventListener((state) => listener(toKind(state)));
  },
};
