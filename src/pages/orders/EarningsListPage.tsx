import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageOwnedFooterTexts } from '../../controls/AppPullRefresh';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import type { LoadFooterTexts } from '../../orrin/views/LoadFooter';
import { PTRListView, type PTRSource } from '../../orrin/views/PTRListView';
import { orrinFooterTexts } from '../../orrin/views/orrinFooterTexts';
import { EarningsPalette } from './EarningsPalette';
import { EarningsPinButton } from './EarningsPinButton';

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
  const texts: LoadFooterTexts = footer === 'kit' ? orrinFooterTexts : pageOwnedFooterTexts;
  return (
    <View style={styles.page} testID={testID}>
      <AppTitleBar title={title} action={pin ? <EarningsPinButton /> : undefined} />
      <PTRListView
        source={source}
        footer={texts}
        list={{
          data: rows,
          keyExtractor: (_row, index) => String(index),
          renderItem: ({ item, index }) => renderRow(item, index),
          ItemSeparatorComponent: () => (
            <View style={separator === 'divider' ? styles.divider : styles.indented} />
          ),
          ListEmptyComponent:
            emptyText === null ? null : (
              <View style={styles.empty}>{AppWidgets.emptyDataWidget(emptyText)}</View>
            ),
          contentContainerStyle: rows.length === 0 ? styles.emptyContent : undefined,
          getItemLayout:
            rowHeight === undefined
              ? undefined
              : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index }),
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
