import type { ShownNotification } from './types';

let shown: ShownNotification | null = null;
let onTap: ((payload: string | null) => void) | null = null;
const listeners = new Set<() => void>();

function changed(next: ShownNotification | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The web build's notification area: the one notification shown, as the in-page tray draws
 * it. Like the device's, a tap hands its payload on and clears it.
 */
export const webTray = {
  current: (): ShownNotification | null => shown,

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  setTapHandler: (handler: (payload: string | null) => void): void => {
    onTap = handler;
  },

  /** One slot, as on the device: a new notification replaces the one shown. */
  present: (notification: ShownNotification): void => {
    changed({ ...notification });
  },

  tap: (): void => {
    const tapped = shown;
    if (!tapped) return;
    changed(null);
    onTap?.(tapped.payload);
  },

  dismiss: (): void => {
    changed(null);
  },

  /** Nothing shown and nobody listening; for tests. */
  reset: (): void => {
    shown = null;
    onTap = null;
    listeners.clear();
  },
};
