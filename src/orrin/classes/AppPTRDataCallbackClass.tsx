/*
 * Joins a page's reload and next-page callbacks to the paged list base. Each build stores the
 * callbacks it is given and returns the list view with this object as its source, so the hooks
 * below call the ones from the latest build.
 */
import type { ReactElement } from 'react';

import { orrinFooterTexts } from '../views/orrinFooterTexts';
import { PTRListView, type PTRListChild } from '../views/PTRListView';
import { PagedPTRBase, type PTRCallback } from './PagedPTRBase';

/** A paged list whose reload and next page run through two separate callbacks of the page. */
export class AppPTRDataCallbackClass extends PagedPTRBase {
  protected readonly _name = 'AppPTRDataCallbackClass';
  refreshDataCallback: PTRCallback = () => undefined;
  loadingDataCallback: PTRCallback = () => undefined;

  getSmartBiulderUI<T>(
    child: PTRListChild<T>,
    refreshDataCallback: PTRCallback,
    loadingDataCallback: PTRCallback,
    refreshStateCallback?: () => void,
  ): ReactElement {
    // Set again on every build, so a page size taken from an answer holds only until the next one.
    this.appPaging.pageSize = 12;
    this.refreshDataCallback = refreshDataCallback;
    this.loadingDataCallback = loadingDataCallback;
    this.refreshStateCallback = refreshStateCallback;
    return <PTRListView source={this} list={child} footer={orrinFooterTexts} />;
  }

  protected _reload(): void | Promise<void> {
    return this.refreshDataCallback();
  }

  protected _more(): void | Promise<void> {
    return this.loadingDataCallback();
  }
}
