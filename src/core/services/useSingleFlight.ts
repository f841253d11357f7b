import { useCallback, useRef, useState } from 'react';

/**
 * Runs one submission at a time: presses while the previous one is still under way are ignored,
 * so that a double tap on "保存" or "确定" sends one request. The guard is a ref, not state, so
 * that two presses delivered before the next render are caught too.
 */
export function useSingleFlight(): {
  busy: boolean;
  run: (task: () => Promise<void>) => Promise<void>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
