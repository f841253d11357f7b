import type { ReactElement } from 'react';

import { orrinFooterTexts } from '../views/orrinFooterTexts';
import { PTRListView, type PTRListChild } from '../views/PTRListView';
import { PagedPTRBase } from './PagedPTRBase';

/** The page's loader: 0 starts again from page 1; no argument loads the next page. */
export type PageLoader = (more?: number) => void | Promise<void>;

/** A paged list that reloads on a pull down and pages on at its end, both through one loader. */
export class AppPTRDataClass extends PagedPTRBase {
  protected readonly _name = 'AppPTRDataClass';
  getDataCallback: PageLoader = () => undefined;

  /** The list around the page's rows; call it on every build of the page. */
  getSmartBiulderUI<T>(
    child: PTRListChild<T>,
    getDataCallback: PageLoader,
    refreshStateCallback?: () => void,
  ): ReactElement {
    this.appPaging.pageSize = 12;
    this.getDataCallback = getDataCallback;
    this.refreshStateCallback = refreshStateCallback;
    return <PTRListView source={this} list={child} footer={orrinFooterTexts} />;
  }

  protected _reload(): void | Promise<void> {
    return this.getDataCallback(0);
  }

  protected _more(): void | Promise<void> {
    return this.getDataCallback();
  }
}
