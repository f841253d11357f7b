import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import type { PTRListChild } from '../../orrin/views/PTRListView';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { fixedRowWindow } from '../../orrin/views/fixedRowWindow';

/** By position: a record's "id" is its copy's and repeats; a page appended keeps every key. */
const byPosition = (_row: JsonMap, index: number) => String(index);

/**
 * The virtualised list of the record pages: rows of one fixed height (so nothing is measured),
 * keyed by position, the placeholder when empty. Give it a `renderRow` that stays the same
 * function (one declared outside the page, or memoised), so that a page of rows appended draws
 * only the new rows.
 */
export function useCopyList(
  rows: JsonMap[],
  rowHeight: number,
  renderRow: (row: JsonMap, index: number) => ReactElement,
  emptyText?: string,
  extra?: unknown,
): PTRListChild<JsonMap> {
  const renderItem = useCallback<ListRenderItem<JsonMap>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  const empty = useMemo(
    () => <View style={styles.empty}>{AppWidgets.emptyDataWidget(emptyText)}</View>,
    [emptyText],
  );
  return {
    ...fixedRowWindow<JsonMap>(rowHeight),
    data: rows,
    extraData: extra,
    keyExtractor: byPosition,
    renderItem,
    ListEmptyComponent: empty,
    contentContainerStyle: rows.length === 0 ? styles.grow : undefined,
  };
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  grow: { flexGrow: 1 },
});
