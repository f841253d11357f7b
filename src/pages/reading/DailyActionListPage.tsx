/*
 * Draws one ranking tab as a list whose rows look like a single card. The rows, the loader and the
 * tap action come from the state hook; this component turns them into list properties and passes
 * them with `_getData` to `ptr`.
 */
import { StyleSheet, View } from 'react-native';

import { AppWidgets } from '../../orrin/views/AppWidgets';
import { textOf } from '../shell/textOf';
import { RankRow } from './RankRow';
import { useDailyActionListPageState } from './useDailyActionListPageState';

/** One ranking tab: the month's ranking of kind `mt` (0 check-ins, 1 books, 2 points). */
export function DailyActionListPage({ mt, dt }: { mt: number; dt: string }) {
  const { ptr, shown, _getData, open } = useDailyActionListPageState(mt, dt);

  return (
    <View style={styles.page} testID={`rank-tab-${mt}`}>
      {ptr.getSmartBiulderUI(
        {
          data: shown,
          // The index is part of the key, so two rows with the same id still get different keys.
          keyExtractor: (row, index) => `${index}:${textOf(row.id)}`,
          // With a single row the index is both 0 and the last one, so all four corners are
          // rounded. The line sits above every row but the first: three rows have two lines.
          renderItem: ({ item, index }) => (
            <View
              style={[
                styles.card,
                index === 0 ? styles.first : null,
                index === shown.length - 1 ? styles.last : null,
              ]}
            >
              {index > 0 ? <View style={styles.line} /> : null}
              <RankRow row={item} rank={index + 1} mt={mt} onPress={() => open(item)} />
            </View>
          ),
          contentContainerStyle: styles.content,
          ListEmptyComponent: (
            <View style={styles.empty}>{AppWidgets.emptyDataWidget('== 没有借书记录 ==')}</View>
          ),
        },
        _getData,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 12 },
  card: { backgroundColor: '#FFFFFF' },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginLeft: 22 },
  empty: { paddingTop: 120 },
});
