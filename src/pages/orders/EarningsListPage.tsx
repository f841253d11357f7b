import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { pageOwnedFooterTexts } from '../../controls/AppPullRefresh';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { fixedRowWindow } from '../../orrin/views/fixedRowWindow';
import type { LoadFooterTexts } from '../../orrin/views/LoadFooter';
import { PTRListView, type PTRSource } from '../../orrin/views/PTRListView';
import { orrinFooterTexts } from '../../orrin/views/orrinFooterTexts';
import { EarningsPalette } from './EarningsPalette';
import { EarningsPinButton } from './EarningsPinButton';

/** By position: the rows carry no id of their own; a page appended keeps every key. */
const byPosition = (_row: JsonMap, index: number) => String(index);
const Divider = () => <View style={styles.divider} />;
const IndentedLine = () => <View style={styles.indented} />;

/**
 * The frame of the earnings lists: the app bar with its title, the pull-to-refresh list of
 * rows with one-pixel dividers, the placeholder of an empty list and an optional bottom bar.
 */
export function EarningsListPage({
  testID,
  title,
  rows,
  source,
  renderRow,
  emptyText,
  footer = 'pageOwned',
  pin = true,
  separator = 'divider',
  bottom,
  rowHeight,
}: {
  testID: string;
  title: string;
  rows: JsonMap[];
  source: PTRSource;
  /** The same function on every draw keeps the rows drawn when a page is appended. */
  renderRow: (row: JsonMap, index: number) => ReactElement;
  /** Null: an empty list shows nothing. */
  emptyText: string | null;
  footer?: 'pageOwned' | 'kit';
  pin?: boolean;
  /** Full-width dividers, or lines indented 12 on both sides. */
  separator?: 'divider' | 'indented';
  bottom?: ReactNode;
  /** Rows of one fixed height (divider included) are laid out without measuring them. */
  rowHeight?: number;
}) {
  const renderItem = useCallback<ListRenderItem<JsonMap>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  const texts: LoadFooterTexts = footer === 'kit' ? orrinFooterTexts : pageOwnedFooterTexts;
  return (
    <View style={styles.page} testID={testID}>
      <AppTitleBar title={title} action={pin ? <EarningsPinButton /> : undefined} />
      <PTRListView
        source={source}
        footer={texts}
        list={{
          // The list's own wide window: staff skim these lists up and down, and a window that
          // holds what they go back to draws nothing while they do.
          ...(rowHeight === undefined ? {} : fixedRowWindow<JsonMap>(rowHeight, 21)),
          data: rows,
          keyExtractor: byPosition,
          renderItem,
          ItemSeparatorComponent: separator === 'divider' ? Divider : IndentedLine,
          ListEmptyComponent:
            emptyText === null ? null : (
              <View style={styles.empty}>{AppWidgets.emptyDataWidget(emptyText)}</View>
            ),
          contentContainerStyle: rows.length === 0 ? styles.emptyContent : undefined,
        }}
      />
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: EarningsPalette.divider },
  indented: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 12,
    backgroundColor: EarningsPalette.separator,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  emptyContent: { flexGrow: 1 },
});
