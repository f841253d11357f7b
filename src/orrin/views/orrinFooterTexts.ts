import type { LoadFooterTexts } from './LoadFooter';

/** The in-house footer's texts; the double blanks are part of them. */
export const orrinFooterTexts: LoadFooterTexts = {
  idle: { text: '==  数据已全部加载完毕  ==', style: { color: '#FF8A8A', fontSize: 14 } },
  canLoading: { text: '松开加载更多数据 ...', style: { color: '#43F99E', fontSize: 14.5 } },
  failed: { text: '加载失败，请重试!', style: { color: '#FF5252', fontSize: 15 } },
  noMore: { text: '==  数据全部加载完毕  ==', style: { color: '#9E9E9E', fontSize: 15 } },
};
