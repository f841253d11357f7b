/*
 * Renders whatever snapshot the model last published. The page builds one model, subscribes to it,
 * and starts and stops it with its own mount. The title count and the cards come from the same
 * snapshot, so one render updates both.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageOwnedFooterTexts } from '../../controls/AppPullRefresh';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { PTRListView } from '../../orrin/views/PTRListView';
import { RecommendCard } from './RecommendCard';
import { RecommendListModel } from './RecommendListModel';

/** The people the staff member referred, as cards, counted in the title. */
export function RecommendListPage() {
  // The initialiser function runs on the first render only, so subscription, list source and
  // effect all share one model.
  const [model] = useState(() => new RecommendListModel());
  const view = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  // The cleanup stops the same model that was started, so leaving the page ends its run.
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);

  return (
    <View style={styles.page} testID="recommend-list-page">
      <AppTitleBar title={`推荐列表 (${view.recCount})`} />
      <PTRListView
        source={model.ptr}
        footer={pageOwnedFooterTexts}
        list={{
          data: view.rows,
          // Keys are positions, so a row keeps its card's state by place, not by content.
          keyExtractor: (_row, index) => String(index),
          renderItem: ({ item, index }) => <RecommendCard row={item} index={index} />,
          ListEmptyComponent: <View style={styles.empty}>{AppWidgets.emptyDataWidget()}</View>,
          contentContainerStyle: view.rows.length === 0 ? styles.grow : styles.bottom,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  grow: { flexGrow: 1 },
  bottom: { paddingBottom: 10 },
});
