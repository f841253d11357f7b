import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import type { PTRListChild } from '../../orrin/views/PTRListView';
import { AppWidgets } from '../../orrin/views/AppWidgets';

/**
 * The virtualised list of the record pages: rows of one fixed height (so nothing is measured),
 * keyed by position (a record's "id" is its copy's and repeats), the placeholder when empty.
 */
export function copyList(
  rows: JsonMap[],
  rowHeight: number,
  renderRow: (row: JsonMap, index: number) => ReactElement,
  emptyText?: string,
  extra?: unknown,
): PTRListChild<JsonMap> {
  return {
    data: rows,
    extraData: extra,
    keyExtractor: (_row, index) => String(index),
    getItemLayout: (_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index }),
    renderItem: ({ item, index }) => renderRow(item, index),
    ListEmptyComponent: <View style={styles.empty}>{AppWidgets.emptyDataWidget(emptyText)}</View>,
    contentContainerStyle: rows.length === 0 ? styles.grow : undefined,
    initialNumToRender: 12,
    windowSize: 7,
  };
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  grow: { flexGrow: 1 },
});
