/*
 * Lays out the stock list, a send action and a selection bar, while useTransferBookPageState holds
 * the rows, the ticks and the sending. A press on a row or on the select-all box calls back into
 * that hook, which returns new rows, flag and count for the next render. The send action hands
 * over to the hook's _selectObj and exists only while there are rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageOwnedFooterTexts } from '../../controls/AppPullRefresh';
import { AppWidget } from '../../controls/AppWidget';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { PTRListView } from '../../orrin/views/PTRListView';
import { BillAppBar } from './BillAppBar';
import { BillDivider } from './BillDivider';
import { BillTextAction } from './BillTextAction';
import { StockRow } from './StockRow';
import { useTransferBookPageState } from './useTransferBookPageState';

/**
 * Sends ticked copies of the user's stock out as a new order: to the dealer or a class for the
 * school, to the school or a class for a class teacher.
 */
export function TransferBookPage() {
  // The page keeps no selection of its own: the number in the bar and the select-all box show the
  // hook's values as given, and are not recounted from the rows here.
  const { rows, allFlag, selected, ptr, _toggle, _toggleAll, _selectObj } =
    useTransferBookPageState();
  // The bottom inset is added as padding around the bar's 55-high row, so the controls keep their
  // height and sit above the system's home area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="transfer-book-page">
      <BillAppBar
        title={`${GlobalVar.classname}图书(${rows.length})`}
        actions={
          rows.length > 0 ? (
            <BillTextAction
              text="出库"
              onPress={_selectObj}
              style={styles.send}
              testID="transfer-send"
            />
          ) : null
        }
      />
      <PTRListView
        source={ptr}
        footer={pageOwnedFooterTexts}
        list={{
          testID: 'stock-list',
          data: rows,
          // The position is part of the key, so two rows with the same id still get different
          // keys: id 1106 in first place gives "1106-0".
          keyExtractor: (row, index) => `${LogText.of(row.id)}-${index}`,
          // The hook's _toggle is passed on unwrapped. Wrapping it in an arrow here would give
          // StockRow a new prop at each render and redraw all visible rows for one tick.
          renderItem: ({ item, index }) => <StockRow row={item} index={index} onToggle={_toggle} />,
          ItemSeparatorComponent: BillDivider,
          ListEmptyComponent: AppWidgets.emptyDataWidget(),
          contentContainerStyle: rows.length === 0 ? styles.emptyBody : undefined,
        }}
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={styles.barRow}>
          <Pressable
            style={styles.all}
            onPress={_toggleAll}
            accessibilityRole="checkbox"
            testID="transfer-all"
          >
            {AppWidget.getCheckBox(allFlag)}
            <Text style={styles.allText}>全选</Text>
          </Pressable>
          <View style={styles.gap} />
          <Text style={styles.countCaption} testID="transfer-count">
            {'已选择 : '}
            <Text style={styles.count}>{selected}</Text>
            <Text style={styles.total}>{` / ${rows.length}`}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * With no rows, emptyBody lets the content grow to the height of the list; without that growth
 * there would be no spare space in which to centre the empty notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  send: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginRight: 5 },
  emptyBody: { flexGrow: 1, justifyContent: 'center' },
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: '#EEEEEE',
    paddingLeft: 15,
    paddingRight: 6,
  },
  barRow: { height: 55, flexDirection: 'row', alignItems: 'center' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 16, color: '#9E9E9E', marginLeft: 6 },
  gap: { flex: 1 },
  countCaption: { fontSize: 14.5, color: '#9E9E9E', marginRight: 8 },
  count: { fontSize: 23, fontWeight: 'bold', color: '#000000' },
  total: { fontSize: 16.5, color: '#9E9E9E' },
});
