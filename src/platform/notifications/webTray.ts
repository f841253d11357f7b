import type { ShownNotification } from './types';

/** A banner leaves by itself after this long, as a device's heads-up notification does. */
const TRAY_SHOW_MS = 6000;

let shown: ShownNotification | null = null;
let onTap: ((payload: string | null) => void) | null = null;
let leaving: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function changed(next: ShownNotification | null): void {
  if (leaving !== null) clearTimeout(leaving);
  leaving = next === null ? null : setTimeout(() => changed(null), TRAY_SHOW_MS);
  shown = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The web build's notification area: the one notification shown, as the in-page tray draws
 * it. Like the device's, a tap hands its payload on and clears it; left alone, it goes after
 * TRAY_SHOW_MS, so that it covers what lies beneath only for a while.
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
    if (leaving !== null) clearTimeout(leaving);
    leaving = null;
    shown = null;
    onTap = null;
    listeners.clear();
  },
};
