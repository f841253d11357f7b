import type { JsonMap } from '../../core/models/JsonMap';
import { AppBO } from '../publics/AppBO';
import type { PTRSource } from '../views/PTRListView';
import { AppPaging } from './AppPaging';
import { RefreshController } from './RefreshController';

/** A page's callback; whatever it returns is awaited. */
export type PTRCallback = () => void | Promise<void>;

/**
 * What the three paged wrappers share: a paging record, the reload with its 8 s lock, and the
 * next-page load. A callback that throws is logged; the header or footer still closes and the
 * lock still ends, so the list never stays busy or locked for good.
 */
export abstract class PagedPTRBase implements PTRSource {
  refreshController = new RefreshController();
  appPaging = new AppPaging();
  refreshStateCallback?: () => void;

  protected abstract readonly _name: string;
  /** Runs the page's reload. */
  protected abstract _reload(): void | Promise<void>;
  /** Runs the page's next-page load. */
  protected abstract _more(): void | Promise<void>;

  pullDownOffered(): boolean {
    return this.appPaging.refreshFlag === 1;
  }

  pullUpOffered(): boolean {
    return this.appPaging.pageNo < this.appPaging.pageCount;
  }

  refresh(): void {
    void this._refreshCallback();
  }

  loadMore(): void {
    void this._loadingCallback();
  }

  setPagingInfo(map: JsonMap | null | undefined): void {
    this.appPaging.setValue(map);
  }

  async _refreshCallback(): Promise<void> {
    const controller = this.refreshController;
    if (this.appPaging.refreshFlag === 0) {
      controller.refreshCompleted();
      return;
    }
    this.appPaging.refreshFlag = 0;
    controller.startRefresh();
    await this._guard('_refreshCallback', () => this._reload());
    controller.refreshCompleted();
    setTimeout(() => {
      this.appPaging.refreshFlag = 1;
      controller.notify();
      this.refreshStateCallback?.();
    }, RefreshController.PULL_DOWN_LOCK_MS);
  }

  /**
   * Raises the page number and loads it; never while a load is still on its way, nor while a
   * reload is, whose page 1 the next page would overtake.
   */
  async _loadingCallback(): Promise<void> {
    const controller = this.refreshController;
    if (controller.loadState === 'loading' || controller.refreshing) return;
    this.appPaging.pageNo += 1;
    controller.startLoading();
    await this._guard('_loadingCallback', () => this._more());
    controller.loadComplete();
  }

  private async _guard(method: string, run: () => void | Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      AppBO.printLog(`${this._name}.${method}() e : ${String(error)}`);
    }
  }
}
