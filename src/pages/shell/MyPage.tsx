import { TabPlaceholder } from './TabPlaceholder';

/** Stands in for the tab "我的" until its page is built. */
export function MyPage() {
  return <TabPlaceholder caption="我的" testID="tab-page-MyPage" />;
}
