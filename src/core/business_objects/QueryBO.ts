import { AppToast } from '../../controls/AppToast';
import type { HttpRetModel } from '../models/HttpRetModel';
import type { JsonMap } from '../models/JsonMap';
import { LogText } from '../publics/LogText';
import { HttpCallerSrv } from '../services/HttpCallerSrv';
import { AppBO } from './AppBO';

/** Simple queries: a list from any controller, a book by ISBN, the record behind a code. */
export class QueryBO {
  static readonly _mpn = 'QueryBO';
  /** 0 after a code query that found its record, 1 after one that did not; -1 before any. */
  static code = -1;

  /** The answer's list; an empty list on any failure. */
  static async getQueryData(
    controller: string,
    param?: Record<string, unknown>,
  ): Promise<unknown[]> {
    const rm = await HttpCallerSrv.getData(controller, param);
    if (rm.code !== 0) {
      AppBO.printLog(`${QueryBO._mpn}.getQueryData() rm.message : ${rm.message}`);
      return [];
    }
    return rm.data ?? [];
  }

  static async getBookID(isbn: string): Promise<HttpRetModel> {
    const rm = await HttpCallerSrv.getData('Book/GetID', { isbn });
    AppBO.printLog(`${QueryBO._mpn}.getBookID() => isbn : ${isbn} , rm : ${rm.toJsonStr()}`);
    return rm;
  }

  /** The record behind a scanned code, or null (the server's message is shown). */
  static async queryQRCode(qs: string): Promise<JsonMap | null> {
    const rm = await HttpCallerSrv.getData('QRCode/Query', { qs });
    if (rm.code !== 0) {
      AppBO.printLog(`${QueryBO._mpn}.queryQRCode() rm.message : ${rm.message}`);
      AppToast.showToast(rm.message ?? '');
      QueryBO.code = 1;
      return null;
    }
    if (rm.dataobj === null || typeof rm.dataobj !== 'object') {
      QueryBO.code = 1;
      return null;
    }
    AppBO.printLog(`${QueryBO._mpn}.queryQRCode() rm.dataobj : ${LogText.of(rm.dataobj)}`);
    QueryBO.code = 0;
    return rm.dataobj as JsonMap;
  }

  static reset(): void {
    QueryBO.code = -1;
  }
}
