import type { ReactElement } from 'react';

import { orrinFooterTexts } from '../views/orrinFooterTexts';
import { PTRListView, type PTRListChild } from '../views/PTRListView';
import { PagedPTRBase, type PTRCallback } from './PagedPTRBase';

/** A paged list that only pages on at its end; it never reloads on a pull down. */
export class AppPTRUpClass extends PagedPTRBase {
  protected readonly _name = 'AppPTRUpClass';
  getDataCallback: PTRCallback = () => undefined;

  getSmartBiulderUI<T>(list: PTRListChild<T>, getDataCallback: PTRCallback): ReactElement {
    this.getDataCallback = getDataCallback;
    return <PTRListView source={this} list={list} footer={orrinFooterTexts} />;
  }

  override pullDownOffered(): boolean {
    return false;
  }

  protected _reload(): void {}

  protected _more(): void | Promise<void> {
    return this.getDataCallback();
  }
}
