import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppPTRDownClass } from '../../orrin/classes/AppPTRDownClass';

/**
 * The pull-down reload of a tab page, kept for the page's life. When the 8 s lock after a pull
 * ends, `_refreshState` logs and redraws, unless the page is gone by then.
 */
export function useShellPullDown(mpn: string): {
  ptr: AppPTRDownClass;
  _refreshState: () => void;
} {
  const [ptr] = useState(() => new AppPTRDownClass());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const _refreshState = useCallback(() => {
    AppBO.printLog(`${mpn}._refreshState() ...`);
    if (mounted.current) redraw();
  }, [mpn]);
  return { ptr, _refreshState };
}
