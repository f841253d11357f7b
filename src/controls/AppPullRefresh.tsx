import type { ReactElement } from 'react';

import type { LoadState } from '../orrin/classes/RefreshController';
import { LoadFooter, type LoadFooterTexts } from '../orrin/views/LoadFooter';

const size = 16.5;

/** The application's footer texts; the double blanks are part of them. */
export const pageOwnedFooterTexts: LoadFooterTexts = {
  idle: { text: '==  已经到达底线  ==', style: { color: '#9E9E9E', fontSize: size } },
  canLoading: { text: '松开加载更多数据 ...', style: { color: '#448AFF', fontSize: size } },
  failed: { text: '加载失败，请重试!', style: { color: '#FF5252', fontSize: size } },
  noMore: { text: '==  数据全部加载完毕  ==', style: { color: '#9E9E9E', fontSize: size } },
};

/** The load-more footer of the pages that drive their own pull-to-refresh list. */
export class AppPullRefresh {
  static getPullRefreshCustomFooter(state: LoadState = 'idle'): ReactElement {
    return <LoadFooter state={state} texts={pageOwnedFooterTexts} />;
  }
}
