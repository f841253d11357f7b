import { useCallback, useEffect, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { textOf } from '../shell/textOf';
import { asRows } from './asRows';

/**
 * The rows of a school list that comes in one answer (the staff, the classes): loaded when the
 * page opens and on every call of `_getData`; a failed load empties the list and is only
 * logged. Only the newest load's answer applies.
 */
export function useRecordList(
  mpn: string,
  path: string,
): { rows: JsonMap[]; setRows: (rows: JsonMap[]) => void; _getData: () => Promise<void> } {
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [calls] = useState(() => new LatestCall());
  const mounted = useRef(true);

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const counts = calls.begin();
    const rm = await HttpCallerSrv.getData(path);
    if (!counts() || !mounted.current) return;
    if (rm.code !== 0) AppBO.printErr(`${mpn}._getData() err : ${textOf(rm.message)}`);
    setRows(rm.code === 0 ? asRows(rm.data) : []);
  }, [calls, mpn, path]);

  useEffect(() => {
    mounted.current = true;
    void _getData();
    AppBO.printLog(`${mpn}.initState() ...`);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${mpn}.dispose() ...`);
    };
  }, [_getData, mpn]);

  return { rows, setRows, _getData };
}
