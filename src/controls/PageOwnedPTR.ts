import { RefreshController } from '../orrin/classes/RefreshController';
import { AppBO } from '../orrin/publics/AppBO';
import type { PTRSource } from '../orrin/views/PTRListView';

/** What a page that drives its own paging hands its list. */
export interface PageOwnedLoader {
  /** The page's name, for the log lines. */
  name: string;
  /** Loads page 1 again (0) or the next page (1). */
  load(more: 0 | 1): void | Promise<void>;
  /** Whether a further page is there to ask for. */
  hasMore(): boolean;
  /** Redraws the page, when pulling down is offered again. */
  redraw?(): void;
}

/**
 * The pull-to-refresh source of the pages that keep their own paging: a pull-down waits 300 ms,
 * then starts a reload without awaiting it and closes the header at once; pulling down is then
 * locked for 15 s. A pull-up loads the next page, one at a time. Give it to `PTRListView` with
 * `pageOwnedFooterTexts`; call `dispose` when the page goes.
 */
export class PageOwnedPTR implements PTRSource {
  static readonly PULL_DOWN_WAIT_MS = 300;
  static readonly PULL_DOWN_LOCK_MS = 15000;

  readonly refreshController = new RefreshController();
  /** 1 while pulling down is allowed. */
  refreshFlag = 1;
  private _lock: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  constructor(private readonly _loader: PageOwnedLoader) {}

  pullDownOffered(): boolean {
    return this.refreshFlag === 1;
  }

  pullUpOffered(): boolean {
    return this._loader.hasMore();
  }

  refresh(): void {
    void this._onRefresh();
  }

  loadMore(): void {
    void this._onLoading();
  }

  async _onRefresh(): Promise<void> {
    AppBO.printLog(`${this._loader.name}._onRefresh()`);
    this.refreshController.startRefresh();
    await new Promise((resolve) => setTimeout(resolve, PageOwnedPTR.PULL_DOWN_WAIT_MS));
    if (!this._disposed && this.refreshFlag === 1) {
      this.refreshFlag = 0;
      this._lock = setTimeout(() => {
        this._lock = null;
        this.refreshFlag = 1;
        this.refreshController.notify();
        this._loader.redraw?.();
      }, PageOwnedPTR.PULL_DOWN_LOCK_MS);
      void this._guard('_refreshData', () => this._loader.load(0));
    }
    this.refreshController.refreshCompleted();
  }

  async _onLoading(): Promise<void> {
    const controller = this.refreshController;
    if (controller.loadState === 'loading' || !this._loader.hasMore()) return;
    controller.startLoading();
    await this._guard('_onLoading', () => this._loader.load(1));
    controller.loadComplete();
  }

  dispose(): void {
    this._disposed = true;
    if (this._lock) clearTimeout(this._lock);
    this._lock = null;
  }

  private async _guard(method: string, run: () => void | Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      AppBO.printLog(`${this._loader.name}.${method}() e : ${String(error)}`);
    }
  }
}
