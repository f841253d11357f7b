import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { useAppEvent } from '../../core/services/useAppEvent';
import { AppPTRDataCallbackClass } from '../../orrin/classes/AppPTRDataCallbackClass';
import { DailyActionFilterData } from './DailyActionFilterData';
import { mapRows } from './mapRows';
import { mergePage } from './mergePage';

const MPN = 'DailyActionPage';

/**
 * The feed's state: the check-ins loaded so far, the school's classes for the drawer and the
 * paging. A reset (pull-down, filter, sign-in, an accepted pupil) makes every answer still on
 * its way obsolete, so a slow older answer never replaces the rows of a newer load.
 */
export function useDailyActionPageState() {
  const [ptr] = useState(() => new AppPTRDataCallbackClass());
  const [list, setList] = useState<JsonMap[]>([]);
  const [classes, setClasses] = useState<JsonMap[]>([]);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const latest = useRef(new LatestCall());
  const current = useRef<(() => boolean) | null>(null);
  current.current ??= latest.current.begin();

  const _getData = useCallback(
    async (more = 1) => {
      const paging = ptr.appPaging;
      if (more === 0) {
        paging.initData();
        setList([]);
        current.current = latest.current.begin();
      }
      if (paging.pageCount < paging.pageNo) return;
      const param: Record<string, unknown> = { pageno: paging.pageNo };
      for (const [name, value] of Object.entries(DailyActionFilterData.requestParams())) {
        AppBO.printLog(`${MPN}._getData() => item : ${name}=${value}`);
        param[name] = value;
      }
      const stillCurrent = current.current as () => boolean;
      const rm = await HttpCallerSrv.getData('DailyAction/AList', param);
      if (!stillCurrent()) return;
      if (rm.code === 0) {
        ptr.setPagingInfo(mapRows.one(rm.dataobj));
        const rows = mapRows(rm.data);
        const first = paging.pageNo === 1;
        if (rows.length > 0) setList((old) => mergePage(old, rows, first));
      }
      if (mounted.current) redraw();
    },
    [ptr],
  );

  const _getClass = useCallback(async () => {
    if (GlobalVar.userInfo === null) {
      setClasses([]);
      return;
    }
    const rm = await HttpCallerSrv.getData('QueryData/Class', { sid: GlobalVar.userInfo.pid });
    if (!mounted.current) return;
    if (rm.code === 0) {
      if (Array.isArray(rm.data)) setClasses(mapRows(rm.data));
    } else {
      AppBO.printLog(`${MPN}._getClass() => rm.message : ${LogText.of(rm.message)}`);
      setClasses([]);
    }
  }, []);

  const _refreshData = useCallback(async () => {
    void _getClass();
    await _getData(0);
  }, [_getClass, _getData]);

  const _loadingData = useCallback(() => _getData(), [_getData]);

  const _refreshState = useCallback(() => {
    if (mounted.current) redraw();
  }, []);

  const _filterCallback = useCallback(
    (e: number | null) => {
      AppBO.printLog(`${MPN}._filterCallback() => e : ${String(e)}`);
      void _getData(0);
    },
    [_getData],
  );

  useAppEvent(AppEvent, (e) => {
    if (e.module === MPN) return;
    switch (e.event) {
      case 'applystudent':
        void _refreshData();
        break;
      case 'dailyactiondeleted': {
        const item = e.param?.item;
        if (mounted.current) setList((old) => old.filter((row) => row !== item));
        break;
      }
      case 'login':
        void _getData(0);
        void _getClass();
        break;
      case 'dailyactionchanged':
      case 'logout':
      case 'classapply':
        if (mounted.current) redraw();
        break;
    }
  });

  useEffect(() => {
    mounted.current = true;
    // The first loads; signed out, the class list is emptied at once, without a request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
    void _getClass();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [_getData, _getClass]);

  return {
    ptr,
    rows: GlobalVar.userInfo === null ? [] : list,
    classes,
    version,
    redraw,
    _refreshData,
    _loadingData,
    _refreshState,
    _filterCallback,
  };
}
