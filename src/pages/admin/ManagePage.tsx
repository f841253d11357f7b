import { TabPlaceholder } from '../shell/TabPlaceholder';

/** Stands in for the tab "管理" until its page is built. */
export function ManagePage() {
  return <TabPlaceholder caption="管理" testID="tab-page-ManagePage" />;
}
