import { PCAModel } from '../models/PCAModel';
import { HttpCallerSrv } from '../services/HttpCallerSrv';
import { AppBO } from './AppBO';

/**
 * The regions under each parent, fetched once per process: the region picker asks the server
 * only for a level it has not seen. An empty answer is not kept, so a failed level is asked
 * again next time.
 */
export class PCABO {
  static mpData = new Map<number, PCAModel[]>();
  static lstProvince: PCAModel[] | null = null;

  static async getData(pid: number): Promise<PCAModel[]> {
    const cached = PCABO.mpData.get(pid);
    if (cached !== undefined) {
      AppBO.printLog(`PCABO.getData(${pid}) cached length : ${cached.length}`);
      return cached;
    }
    const rm = await HttpCallerSrv.getData('PCA', { pid }, [new PCAModel(0, '', 0)]);
    const list: PCAModel[] = [];
    if (rm.code === 0 && Array.isArray(rm.data)) {
      for (const row of rm.data) if (row instanceof PCAModel) list.push(row);
    }
    console.log(`@@@ PCABO.getData(${pid}) _lstData.length : ${list.length}`);
    if (list.length > 0) PCABO.mpData.set(pid, list);
    if (pid === 0) PCABO.lstProvince = list;
    return list;
  }

  static reset(): void {
    PCABO.mpData = new Map();
    PCABO.lstProvince = null;
  }
}
