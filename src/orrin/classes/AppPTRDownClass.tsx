import type { ReactElement, ReactNode } from 'react';

import { AppBO } from '../publics/AppBO';
import { PTRListView, type PTRListChild, type PTRSource } from '../views/PTRListView';
import type { PTRCallback } from './PagedPTRBase';
import { RefreshController } from './RefreshController';

/**
 * A view that only reloads on a pull down. The reload is started, not awaited: the header
 * closes at once and the page's own redraw shows the data when it comes.
 */
export class AppPTRDownClass implements PTRSource {
  refreshController = new RefreshController();
  refreshFlag = 1;
  refreshDataCallback: PTRCallback = () => undefined;
  refreshStateCallback?: () => void;

  getSmartBiulderUI(
    child: ReactNode,
    refreshDataCallback: PTRCallback,
    refreshStateCallback?: () => void,
  ): ReactElement {
    this.refreshDataCallback = refreshDataCallback;
    this.refreshStateCallback = refreshStateCallback;
    return <PTRListView source={this} content={child} footer={null} />;
  }

  /** The same around a virtualised list, for lists too long to draw whole. */
  getSmartBiulderListUI<T>(
    list: PTRListChild<T>,
    refreshDataCallback: PTRCallback,
    refreshStateCallback?: () => void,
  ): ReactElement {
    this.refreshDataCallback = refreshDataCallback;
    this.refreshStateCallback = refreshStateCallback;
    return <PTRListView source={this} list={list} footer={null} />;
  }

  pullDownOffered(): boolean {
    return this.refreshFlag === 1;
  }

  pullUpOffered(): boolean {
    return false;
  }

  refresh(): void {
    this._refreshCallback();
  }

  loadMore(): void {}

  _refreshCallback(): void {
    const controller = this.refreshController;
    if (this.refreshFlag === 0) {
      controller.refreshCompleted();
      return;
    }
    this.refreshFlag = 0;
    const log = (error: unknown) =>
      AppBO.printLog(`AppPTRDownClass._refreshCallback() e : ${String(error)}`);
    try {
      void Promise.resolve(this.refreshDataCallback()).catch(log);
    } catch (error) {
      log(error);
    }
    controller.refreshCompleted();
    setTimeout(() => {
      this.refreshFlag = 1;
      controller.notify();
      this.refreshStateCallback?.();
    }, RefreshController.PULL_DOWN_LOCK_MS);
  }
}
