/*
 * Lays out a month page whose wording, row drawing and separators come from the config, while
 * useRanklistFrameState supplies the rows, the shown month and the callbacks. The same _getData
 * and _refreshState are handed to the paging object, which builds the list.
 */
import { StyleSheet, View } from 'react-native';

import { AppWidgets } from '../../orrin/views/AppWidgets';
import { textOf } from '../shell/textOf';
import { MonthButton } from './MonthButton';
import type { RanklistConfig } from './RanklistConfig';
import { ReadingAppBar } from './ReadingAppBar';
import { useRanklistFrameState } from './useRanklistFrameState';

/** A pupil's month in one list: the title with the total, the month button, and the rows. */
export function RanklistFrame({
  uid,
  dt,
  config,
}: {
  uid: number;
  dt: string;
  config: RanklistConfig;
}) {
  // version goes to the list as extraData, so a change of it redraws the rows even when list is
  // still the same array.
  const { ptr, list, version, shownMonth, _getData, _refreshState, _showSelectDT } =
    useRanklistFrameState(uid, dt, config);
  const { mpn } = config;

  return (
    <View style={styles.page} testID={`${mpn}-page`}>
      <ReadingAppBar
        title={config.title(ptr.appPaging.totalCount)}
        actions={<MonthButton month={shownMonth} onPress={_showSelectDT} />}
      />
      {ptr.getSmartBiulderUI(
        {
          data: list,
          extraData: version,
          // The index keeps keys distinct when two rows share an id or have none.
          keyExtractor: (row, index) => `${index}:${textOf(row.id)}`,
          renderItem: ({ item }) => config.renderRow(item),
          ItemSeparatorComponent: () => <View style={config.separator} />,
          ListEmptyComponent: (
            <View style={styles.empty}>{AppWidgets.emptyDataWidget(config.emptyText)}</View>
          ),
        },
        _getData,
        _refreshState,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { paddingTop: 120 },
});
