import { useEffect, useState } from 'react';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { Money, type Decimal } from '../../core/publics/Money';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { isJsonMap } from './isJsonMap';

/** A page count from the answer's paging map; 1 when it names none. */
function pageCountOf(dataobj: unknown): number {
  const value = isJsonMap(dataobj) ? Money.read(dataobj.pagecount) : null;
  const count = value === null || value.scale > 0 ? 1 : Number(value.units);
  return Number.isFinite(count) ? Math.max(1, count) : 1;
}

export interface ScanDay {
  rows: JsonMap[];
  total: Decimal;
  count: number;
}

const NAME = 'ScanDetailPage';

/**
 * Every scan of one day. The server pages its answer, so the day's further pages are asked for
 * as well: the bar names the money of the whole day, never of its first page alone. Rows,
 * total and count change together once every page came; one failed page fails the whole load
 * (no rows, count 0, the total as it was).
 */
export function useScanDayRows(dt: unknown, oid: unknown): ScanDay {
  const [day, setDay] = useState<ScanDay>({
    rows: [],
    total: Money.sum([]),
    count: 0,
  });
  useEffect(() => {
    let live = true;
    AppBO.printLog(`${NAME}.initState() ...`);
    const load = async () => {
      const rows: JsonMap[] = [];
      let pageCount = 1;
      for (let pageno = 1; pageno <= pageCount; pageno += 1) {
        const rm = await HttpCallerSrv.getData('Wallet/ScanList', { pageno, dt, oid });
        if (!live) return;
        if (rm.code !== 0) {
          AppBO.printErr(`${NAME}._getData() err : ${rm.message ?? ''}`);
          setDay((held) => ({ rows: [], total: held.total, count: 0 }));
          return;
        }
        // An answer without its row list changes nothing on the page.
        if (rm.data === null) return;
        rows.push(...rm.data.filter(isJsonMap));
        if (pageno === 1) pageCount = pageCountOf(rm.dataobj);
      }
      setDay({ rows, total: Money.sum(rows.map((r) => r.rentfee)), count: rows.length });
      AppBO.printLog(`${NAME}._getData() => _lstData.length : ${rows.length}`);
    };
    void load();
    return () => {
      live = false;
    };
  }, [dt, oid]);
  return day;
}
