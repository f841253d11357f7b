import { PageOwnedPTR } from '../../controls/PageOwnedPTR';
import { AppBO } from '../../core/business_objects/AppBO';
import type { HttpRetModel } from '../../core/models/HttpRetModel';
import type { JsonMap } from '../../core/models/JsonMap';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { AppPaging } from '../../orrin/classes/AppPaging';
import { AppPTRDataClass } from '../../orrin/classes/AppPTRDataClass';
import type { PTRSource } from '../../orrin/views/PTRListView';
import { isJsonMap } from './isJsonMap';

export interface PagedRowsOptions {
  /** The page's name, for its log lines. */
  name: string;
  endpoint: string;
  /** The page's own query keys besides "pageno"; a null value goes out as the bare key. */
  query?: Record<string, unknown>;
  /** The page's own pull-down lock (300 ms wait, 15 s), or the kit's wrapper (8 s). */
  wrapper?: 'pageOwned' | 'kit';
  /** Sees every answer that counts, with the page number it was asked for. */
  onAnswer?: (rm: HttpRetModel, pageNo: number) => void;
}

/**
 * The rows of a paged earnings list and the pull-to-refresh source that drives them. A reload
 * starts again from page 1, a pull-up asks for the next page while there is one; an answer to
 * a load that a newer one has overtaken is dropped, so a late page never lands on a reloaded
 * list. A failure empties the list and is only logged.
 */
export class PagedRowsModel {
  rows: JsonMap[] = [];
  readonly source: PTRSource;
  private readonly _paging: AppPaging;
  private readonly _latest = new LatestCall();
  private readonly _listeners = new Set<() => void>();
  private readonly _dispose: () => void;
  private _version = 0;
  private _live = false;
  /** Page 1 is on its way: no next page may overtake it. */
  private _reloading = false;

  constructor(private readonly _options: PagedRowsOptions) {
    if (_options.wrapper === 'kit') {
      const kit = new AppPTRDataClass();
      kit.getDataCallback = (more) => this._getData(more === 0 ? 0 : 1, false);
      this._paging = kit.appPaging;
      this.source = kit;
      this._dispose = () => undefined;
    } else {
      this._paging = new AppPaging();
      const owned = new PageOwnedPTR({
        name: _options.name,
        load: (more) => this._getData(more, true),
        hasMore: () => this._paging.pageNo < this._paging.pageCount,
      });
      this.source = owned;
      this._dispose = () => owned.dispose();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this._version;

  /** The first load, when the page is shown. */
  start(): void {
    this._live = true;
    AppBO.printLog(`${this._options.name}.initState() ...`);
    void this._getData(1, false);
  }

  stop(): void {
    this._live = false;
    this._latest.drop();
    this._dispose();
  }

  /**
   * Page 1 again: after a change the server refused, or whose answer was lost, the list must
   * show what the server holds now.
   */
  reload(): void {
    void this._getData(0, false);
  }

  /** `more` 0 starts again from page 1; `step` moves on to the next page first. */
  async _getData(more: 0 | 1, step: boolean): Promise<void> {
    const { name, endpoint, query, onAnswer } = this._options;
    const paging = this._paging;
    // A next page asked while page 1 is still coming would be asked of the old paging and, as
    // the newer request, would drop page 1 when it came.
    if (more === 1 && this._reloading) return;
    if (more === 0) paging.initData();
    else if (step) paging.pageNo += 1;
    if (paging.pageNo > paging.pageCount) return;
    const pageNo = paging.pageNo;
    const param = { pageno: pageNo, ...query };
    AppBO.printLog(`${name}._getData() param : ${JSON.stringify(param)}`);
    const first = pageNo === 1;
    const current = this._latest.begin();
    if (first) this._reloading = true;
    const rm = await HttpCallerSrv.getData(endpoint, param);
    if (!current()) return;
    if (first) this._reloading = false;
    if (!this._live) return;
    if (rm.code !== 0) {
      AppBO.printErr(`${name}._getData() err : ${rm.message ?? ''}`);
      this._apply([]);
      return;
    }
    // An answer without its paging map or its rows changes neither.
    if (!isJsonMap(rm.dataobj) || rm.data === null) return;
    paging.setValue(rm.dataobj);
    onAnswer?.(rm, pageNo);
    const page = rm.data.filter(isJsonMap);
    // Page 1 is the server's list as it is now, even when no rows are left on it; a later page
    // without rows leaves the list as it is.
    if (first) this._apply(page);
    else if (page.length > 0) this._apply([...this.rows, ...page]);
    AppBO.printLog(`${name}._getData() => _lstData.length : ${this.rows.length}`);
  }

  private _apply(rows: JsonMap[]): void {
    this.rows = rows;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
