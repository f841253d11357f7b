import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { LogText } from '../../core/publics/LogText';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { AppPTRDataClass } from '../../orrin/classes/AppPTRDataClass';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { mapRows } from './mapRows';
import { mergePage } from './mergePage';
import type { RanklistConfig } from './RanklistConfig';

/**
 * The state of a pupil's month page: the rows of the month shown, its paging and the month.
 * Choosing another month empties the list and loads it from page 1; an answer for a month no
 * longer shown is dropped.
 */
export function useRanklistFrameState(uid: number, dt: string, config: RanklistConfig) {
  const [ptr] = useState(() => new AppPTRDataClass());
  const [list, setList] = useState<JsonMap[]>([]);
  const month = useRef(dt);
  const [shownMonth, setShownMonth] = useState(dt);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const latest = useRef(new LatestCall());
  const current = useRef<(() => boolean) | null>(null);
  const { mpn } = config;

  const _getData = useCallback(
    async (flag = 1) => {
      const paging = ptr.appPaging;
      if (flag === 0) {
        setList([]);
        paging.initData();
        current.current = latest.current.begin();
      }
      if (paging.pageCount < paging.pageNo) return;
      const param: JsonMap = {
        pageno: paging.pageNo,
        uid,
        dt: config.dtParam(month.current),
      };
      AppBO.printLog(`${mpn}${config.requestLog(flag, param)}`);
      const stillCurrent = current.current ?? (() => true);
      const rm = await HttpCallerSrv.getData(config.path, param);
      if (!stillCurrent() || !mounted.current) return;
      if (rm.code === 0) {
        ptr.setPagingInfo(mapRows.one(rm.dataobj));
        const rows = mapRows(rm.data);
        const first = paging.pageNo === 1;
        if (rows.length > 0) setList((old) => mergePage(old, rows, first));
        if (config.countLog)
          AppBO.printLog(`${mpn}._getData() => _lstData.length : ${rows.length}`);
      } else {
        AppBO.printErr(`${mpn}${config.failLabel}${LogText.of(rm.message)}`);
        setList([]);
      }
      redraw();
    },
    [config, mpn, ptr, uid],
  );

  useEffect(() => {
    mounted.current = true;
    // The first load; the list it empties is already empty.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData(0);
    AppBO.printLog(`${mpn}.initState() ...`);
    return () => {
      mounted.current = false;
    };
  }, [_getData, mpn]);

  const _refreshState = useCallback(() => {
    if (mounted.current) redraw();
  }, []);

  const _showSelectDT = () => {
    AppDateTimeHelper.showYMDatePicker(month.current, (date) => {
      month.current = AppDateTimeHelper.getyyyyMMStr(date);
      setShownMonth(month.current);
      void _getData(0);
    });
  };

  return { ptr, list, version, shownMonth, _getData, _refreshState, _showSelectDT };
}
