import { useCallback, useEffect, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { useAppEvent } from '../../core/services/useAppEvent';
import { type Holdings, HoldingsModel } from './HoldingsModel';
import { LendingRecords as LR } from './LendingRecords';
import { ReturnLog } from './ReturnLog';

const MPN = 'ClientsBooksPage';
const EMPTY: Holdings = { pupils: [], copies: [], pageState: 0, selected: 0 };
const RELOADING_EVENTS = new Set(['rentbooks', 'compensate']);

/** The holdings of the current class, loaded at start and again on every lending or claim. */
export function useClientsBooksPageState(): Holdings {
  const [holdings, setHoldings] = useState<Holdings>(EMPTY);
  const [loads] = useState(() => new LatestCall());
  const mounted = useRef(true);

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const counts = loads.begin();
    const rm = await HttpCallerSrv.getData('BookRent/ClientsBooks', { cid: GlobalVar.cid });
    // Loads may overlap (an event during a load): only the newest answer is shown.
    if (!mounted.current || !counts()) return;
    if (rm.code !== 0) AppBO.printErr(`${MPN}.getData() error message : ${LR.text(rm.message)}`);
    const pupils = rm.code === 0 ? LR.pupilRows(rm.data, MPN) : [];
    const copies = rm.code === 0 ? LR.copyRows(rm.data1, MPN) : [];
    ReturnLog.dev(`${MPN}._getData() data : `, pupils);
    // A failed load empties the page and its figures alike.
    setHoldings(HoldingsModel.join(pupils, copies));
  }, [loads]);

  useAppEvent(AppEvent, (event) => {
    if (RELOADING_EVENTS.has(event.event)) void _getData();
  });

  useEffect(() => {
    mounted.current = true;
    void _getData();
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [_getData]);

  return holdings;
}
