import { PageOwnedPTR } from '../../controls/PageOwnedPTR';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { isJsonMap } from './isJsonMap';

const NAME = 'RecommendListPage';
const NO_LIMIT = 10000;

export interface RecommendView {
  rows: JsonMap[];
  /** Pages loaded so far. */
  pn: number;
  /** A request goes out only while this is at least `pn`. */
  limit: number;
  recCount: number;
}

/**
 * The referral list's paging: it counts the pages it has loaded and asks for the next one. The
 * count in the title changes only when the server reports it with rows, or on a reload, so a
 * pull-up past the end or a failure keeps it.
 */
export class RecommendListModel {
  view: RecommendView = { rows: [], pn: 0, limit: NO_LIMIT, recCount: 0 };
  /** Pulling down waits 300 ms and is locked for 15 s after; pulling up is always offered. */
  readonly ptr = new PageOwnedPTR({
    name: NAME,
    load: (more) => this._getData(more),
    hasMore: () => true,
  });
  private readonly _latest = new LatestCall();
  private readonly _listeners = new Set<() => void>();
  private _live = false;

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): RecommendView => this.view;

  start(): void {
    this._live = true;
    AppBO.printLog(`${NAME}.initState() ...`);
    void this._getData(0);
  }

  stop(): void {
    this._live = false;
    this._latest.drop();
    this.ptr.dispose();
    AppBO.printLog(`${NAME}.dispose() ...`);
  }

  async _getData(more: 0 | 1 = 1): Promise<void> {
    if (GlobalVar.userInfo === null) return;
    if (GlobalVar.loginInfo?.ot !== 0 && GlobalVar.lstClass.length === 0) return;
    if (more === 0) this._apply({ ...this.view, rows: [], pn: 0, limit: NO_LIMIT });
    const { pn, limit } = this.view;
    if (limit < pn) return;
    const current = this._latest.begin();
    const rm = await HttpCallerSrv.getData('Staff/RecommendList', { pageno: pn + 1 });
    if (!current() || !this._live) return;
    const held = this.view;
    if (rm.code !== 0) {
      AppBO.printErr(`${NAME}._getData() err : ${rm.message ?? ''}`);
      this._apply({ ...held, rows: [] });
    } else if (rm.data !== null) {
      const page = rm.data.filter(isJsonMap);
      if (page.length > 0) {
        this._apply({
          rows: held.rows.length === 0 || held.pn === 0 ? page : [...held.rows, ...page],
          limit: rm.pagecount ?? 0,
          pn: held.pn + 1,
          recCount: rm.reccount ?? 0,
        });
      } else {
        this._apply({
          ...held,
          limit: NO_LIMIT,
          recCount: more === 0 ? (rm.reccount ?? 0) : held.recCount,
        });
      }
    }
    const now = this.view;
    AppBO.printLog(
      `${NAME}._getData() _pn : ${now.pn} , _lstData.length : ${now.rows.length} , _recCount : ${now.recCount}`,
    );
  }

  private _apply(view: RecommendView): void {
    this.view = view;
    for (const listener of [...this._listeners]) listener();
  }
}
