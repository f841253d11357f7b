import { useContext } from 'react';

import { PageParamsContext } from './PageParamsContext';

/** The arguments the page was opened with (`NavHelper.push(pageName, params)`). */
export function usePageParams<T extends object>(): T {
  return useContext(PageParamsContext) as T;
}
