import { useCallback, useEffect, useRef, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { NavHelper } from '../../core/services/NavHelper';
import { walletTotals, type WalletTotals } from './walletTotals';
import { isJsonMap } from './isJsonMap';

const NAME = 'WalletPage';
const START: WalletTotals = { amount: 0, remain: 0, total: 0 };

/** The wallet's totals and recent day rows, and the withdrawal it leads to. */
export function useWalletPageState() {
  const [lstData, setLstData] = useState<JsonMap[]>([]);
  const [mapCash, setMapCash] = useState<WalletTotals>(START);
  const mounted = useRef(true);
  const latest = useRef(new LatestCall());
  const drawing = useRef(false);

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const current = latest.current.begin();
    const rm = await HttpCallerSrv.getData('Wallet/CashList');
    if (!current() || !mounted.current) return;
    if (rm.code !== 0) {
      AppBO.printErr(`${NAME}._getData() err : ${rm.message ?? ''}`);
      setLstData([]);
      return;
    }
    if (rm.data === null || rm.data1 === null) return;
    setLstData(rm.data.filter(isJsonMap));
    const pairs = rm.data1;
    setMapCash((held) => walletTotals(pairs, held));
  }, []);

  useEffect(() => {
    mounted.current = true;
    AppBO.printLog(`${NAME}.initState() ...`);
    // The load sets state only once its answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
    return () => {
      mounted.current = false;
    };
  }, [_getData]);

  /**
   * One withdrawal page at a time; after an application the withdrawable money is gone. Left
   * without one, the page may still have seen an application fail whose answer was lost, so
   * the totals come from the server again.
   */
  const _drawCash = async () => {
    if (drawing.current) return;
    drawing.current = true;
    try {
      const ret = await NavHelper.push('WithdrawPage');
      if (!mounted.current) return;
      if (ret === 1) setMapCash((held) => ({ ...held, amount: 0, remain: 0 }));
      else await _getData();
    } finally {
      drawing.current = false;
    }
  };

  return { lstData, mapCash, _drawCash };
}
