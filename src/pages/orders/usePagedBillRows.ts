import { useCallback, useEffect, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { AppPTRDataClass } from '../../orrin/classes/AppPTRDataClass';

const asRows = (value: unknown): JsonMap[] =>
  Array.isArray(value)
    ? value.filter((row): row is JsonMap => typeof row === 'object' && row !== null)
    : [];

export interface PagedBillRows {
  ptr: AppPTRDataClass;
  rows: JsonMap[];
  /** 0 starts again from page 1; no argument loads the page the wrapper moved to. */
  _getData: (more?: number) => Promise<void>;
  /** Redraws the list, when the wrapper offers pulling down again. */
  redraw: () => void;
}

/**
 * The paged rows of an order list or of an order's lines: page 1 replaces the rows, a later
 * page is appended, a failed load empties them without a word. Only the newest request's answer
 * is applied, so a next page that answers after a reload from page 1 cannot show rows twice.
 */
export function usePagedBillRows(
  name: string,
  path: string,
  keys: () => Record<string, unknown>,
): PagedBillRows {
  const [ptr] = useState(() => new AppPTRDataClass());
  const [calls] = useState(() => new LatestCall());
  const [rows, setRows] = useState<JsonMap[]>([]);
  const mounted = useRef(true);
  const keysRef = useRef(keys);
  useEffect(() => {
    keysRef.current = keys;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      calls.drop();
    };
  }, [calls]);

  const _getData = useCallback(
    async (more = 1) => {
      if (GlobalVar.userInfo === null) return;
      const paging = ptr.appPaging;
      if (more === 0) {
        setRows([]);
        paging.initData();
      }
      if (paging.pageCount < paging.pageNo) return;
      const param = { pageno: paging.pageNo, ...keysRef.current() };
      AppBO.printLog(`${name}._getData() param : ${LogText.safe(param)}`);
      const counts = calls.begin();
      const rm = await HttpCallerSrv.getData(path, param);
      if (!counts() || !mounted.current) return;
      if (rm.code !== 0) {
        AppBO.printErr(`${name}._getData() err : ${rm.message}`);
        setRows([]);
        return;
      }
      ptr.setPagingInfo(rm.dataobj as JsonMap | null);
      const data = asRows(rm.data);
      if (data.length === 0) return;
      const first = paging.pageNo === 1;
      setRows((held) => (held.length === 0 || first ? data : [...held, ...data]));
    },
    [calls, name, path, ptr],
  );

  const redraw = useCallback(() => setRows((held) => [...held]), []);
  return { ptr, rows, _getData, redraw };
}
