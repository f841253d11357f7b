import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { AppPTRDataClass } from '../../orrin/classes/AppPTRDataClass';
import { textOf } from '../shell/textOf';
import { mapRows } from './mapRows';

const MPN = 'DailyActionListPage';
/** The whole ranking comes at once and is shown this many rows at a time. */
const STEP = 12;
const PAGES = ['DailyActionRanklistPage', 'RentBookRanklistPage', 'ScoreRanklistPage'];

/**
 * One ranking tab's state: the whole ranking of its month, the rows shown so far (12 more per
 * pull-up, without a request) and its month, which the rankings page's month event changes.
 */
export function useDailyActionListPageState(mt: number, dt: string) {
  const [ptr] = useState(() => new AppPTRDataClass());
  const month = useRef(dt);
  const [shownMonth, setShownMonth] = useState(dt);
  const all = useRef<JsonMap[]>([]);
  const [shown, setShown] = useState<JsonMap[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const latest = useRef(new LatestCall());

  const _getData = useCallback(
    async (flag = 1) => {
      if (GlobalVar.userInfo === null) return;
      const paging = ptr.appPaging;
      if (flag === 0) {
        paging.initData();
        all.current = [];
        setShown([]);
      }
      if (all.current.length > 0) {
        const next = all.current.slice(0, paging.pageNo * STEP);
        setShown((rows) => (rows.length < all.current.length ? next : rows));
        return;
      }
      AppBO.printLog(`${MPN}._getData() ... _dt : ${month.current}`);
      const stillLatest = latest.current.begin();
      const rm = await HttpCallerSrv.getData('DailyAction/RList', { mt, dt: month.current });
      if (!stillLatest() || !mounted.current) return;
      if (rm.code === 0) {
        all.current = mapRows(rm.data);
        setShown(all.current.slice(0, STEP));
        Object.assign(paging, { pageSize: STEP });
        paging.setTotalCount(all.current.length);
      } else {
        AppBO.printErr(`${MPN}._getData() => message : ${LogText.of(rm.message)}`);
        setShown([]);
      }
      redraw();
    },
    [mt, ptr],
  );

  useAppEvent(AppEvent, (e) => {
    if (e.module === MPN || e.event !== 'daranking') return;
    month.current = textOf(e.param?.dt);
    setShownMonth(month.current);
    void _getData(0);
  });

  useEffect(() => {
    mounted.current = true;
    // The first load; its answer arrives later, but the signed-out check may clear at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
    AppBO.printLog(`${MPN}.initState() ... ${mt}`);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [_getData, mt]);

  const open = (row: JsonMap) => {
    void NavHelper.push(PAGES[mt], { uid: row.id, dt: shownMonth, name: textOf(row.name) });
  };

  return { ptr, shown, _getData, open };
}
