import { useCallback, useRef } from 'react';

import { NavHelper } from '../../core/services/NavHelper';

/**
 * Closes the page with a value, once: a second close (a double press, or an answer arriving
 * after the first close) would otherwise close the page beneath it.
 */
export function usePopOnce(): (result?: unknown) => void {
  const closed = useRef(false);
  return useCallback((result?: unknown) => {
    if (closed.current) return;
    closed.current = true;
    NavHelper.pop(result);
  }, []);
}
