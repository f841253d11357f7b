import { TabPlaceholder } from '../shell/TabPlaceholder';

/** Stands in for the tab "动态" until its page is built. */
export function DailyActionPage() {
  return <TabPlaceholder caption="动态" testID="tab-page-DailyActionPage" />;
}
