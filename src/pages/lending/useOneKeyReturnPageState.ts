/*
 * Loads a class's pupils and lent copies, keeps the picks made on them, and posts the picked
 * copies as one return. HoldingsModel joins the two lists and later marks picks inside that same
 * object, so a counter forces each drawing. After a completed return, the event and notices go out
 * and the page closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { type Holdings, HoldingsModel as HM } from './HoldingsModel';
import { LendingRecords as LR } from './LendingRecords';
import { postReturn } from './postReturn';
import { ReturnLog } from './ReturnLog';
import { showNothingPicked } from './showNothingPicked';

const MPN = 'OneKeyReturnPage';
const EMPTY: Holdings = { pupils: [], copies: [], pageState: 1, selected: 0 };

/** The class's lent copies, picked pupil by pupil or copy by copy, returned in one call. */
export function useOneKeyReturnPageState(cid: number) {
  const [holdings, setHoldings] = useState<Holdings>(EMPTY);
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  const { run } = useSingleFlight();
  const redraw = useCallback(() => setTick((n) => n + 1), []);

  useEffect(() => {
    // Set again on each run, because the cleanup of the run before has turned it off.
    mounted.current = true;
    const _getData = async () => {
      if (GlobalVar.userInfo === null) return;
      const rm = await HttpCallerSrv.getData('BookRent/RentData', { cid });
      if (!mounted.current) return;
      if (rm.code !== 0) AppBO.printErr(`${MPN}.getData() error message : ${LR.text(rm.message)}`);
      // On a failed load both lists are empty, and joining them clears the page by the same path
      // as a normal answer.
      const pupils = rm.code === 0 ? LR.pupilRows(rm.data, MPN) : [];
      const copies = rm.code === 0 ? LR.copyRows(rm.data1, MPN) : [];
      ReturnLog.dev(`${MPN}._getData() data : `, pupils);
      setHoldings(HM.join(pupils, copies));
    };
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [cid]);

  // The holdings object keeps its identity when a pick changes it; setting it again would draw
  // nothing, hence the separate redraw.
  const change = useCallback(
    (apply: (h: Holdings) => void) => {
      apply(holdings);
      redraw();
    },
    [holdings, redraw],
  );

  const _returnBook = useCallback(
    () =>
      void run(async () => {
        // The pairs are fixed before the confirmation and serve both the request and the notices.
        const picked = HM.picked(holdings);
        if (picked.length === 0) {
          await showNothingPicked();
          return;
        }
        const biids = LR.pairList(picked);
        ReturnLog.dev(`${MPN}._getBookIds => _biids : `, biids);
        const param = { biids, cid };
        const question = '您确定要批量归还图书以上吗？';
        // A declined question and a failed post both stop here, with the page open and the picks
        // kept for a retry.
        if ((await postReturn(MPN, question, 'BookRent/ReturnBooks', param)) !== 'done') return;
        LR.fireRentBooks('onekeyreturn');
        LR.sendBatchNotices(picked, 0);
        NavHelper.pop(1);
      }),
    [cid, holdings, run],
  );

  return {
    holdings,
    // Picking a pupil, a copy or everything goes through change, so no pick is left undrawn.
    _singleSelect: (pupil: JsonMap) => change((h) => HM._singleSelect(h, pupil)),
    _bookSelect: (copy: JsonMap) => change((h) => HM._bookSelect(h, copy)),
    selectAll: () => change((h) => HM.selectAll(h)),
    _returnBook,
  };
}
