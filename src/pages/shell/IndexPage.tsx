import { TabPlaceholder } from './TabPlaceholder';

/** Stands in for the tab "首页" until its page is built. */
export function IndexPage() {
  return <TabPlaceholder caption="首页" testID="tab-page-IndexPage" />;
}
