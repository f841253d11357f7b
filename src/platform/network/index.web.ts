import type { ConnectivityKind, Network } from './types';

/** What the browser says about the link, where it says anything (`navigator.connection`). */
interface LinkInfo extends EventTarget {
  type?: string;
}

const MEDIA: Record<string, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

/**
 * The browser's own word: offline is none; online over a medium it names, that medium; any
 * other medium, or none named (most desktop browsers), counts as mobile data, as on devices.
 */
function currentKind(): ConnectivityKind {
  if (!globalThis.navigator.onLine) return 'none';
  const link = (globalThis.navigator as { connection?: LinkInfo }).connection;
  return MEDIA[link?.type ?? ''] ?? 'mobile';
}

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
    // The browser's online and offline events, and the link's change where it has one: no
    // library, and no request of its own to see whether the server answers.
    let last: ConnectivityKind | null = null;
    let live = true;
    const report = () => {
      const kind = currentKind();
      if (!live || kind === last) return;
      last = kind;
      listener(kind);
    };
    const link = (globalThis.navigator as { connection?: LinkInfo }).connection;
    globalThis.addEventListener('online', report);
    globalThis.addEventListener('offline', report);
    link?.addEventListener('change', report);
    queueMicrotask(report);
    return () => {
      live = false;
      globalThis.removeEventListener('online', report);
      globalThis.removeEventListener('offline', report);
      link?.removeEventListener('change', report);
    };
  },
};
