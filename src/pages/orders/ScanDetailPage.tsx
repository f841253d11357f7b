/*
 * Shows scan fees in one of two ways, chosen by whether the page parameters carry a day. Without
 * one, rows arrive page by page and are drawn by the shared earnings list; with one, a hook
 * delivers the day's rows together with their total and count, which fill a bar under the list.
 * Both ways draw the same row component and depend on its fixed height.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GlobalVar } from '../../core/publics/GlobalVar';
import { Money } from '../../core/publics/Money';
import { usePageParams } from '../../core/services/usePageParams';
import { AppTitleBar } from '../../orrin/views/AppTitleBar';
import { EarningsListPage } from './EarningsListPage';
import { EarningsPalette } from './EarningsPalette';
import { EarningsPinButton } from './EarningsPinButton';
import { ScanRow } from './ScanRow';
import { usePagedRows } from './usePagedRows';
import { useScanDayRows } from './useScanDayRows';

interface ScanParams {
  /**
   * Null and a missing value mean the same here: no day was chosen.
   */
  dt?: string | null;
  oid?: unknown;
}

/**
 * Drawn between rows, its height of 1 is part of every offset: 64 + 1 = 65, so row 10 starts at
 * 650. If this height changes, SCAN_ROW_HEIGHT must change too, or scrolling lands beside the
 * rows.
 */
const Divider = () => <View style={styles.divider} />;
/** A scan row, 64 high, and its one-pixel divider. */
const SCAN_ROW_HEIGHT = 65;

/** Every scan fee, page by page with pull-to-refresh. */
function AllScans({ oid }: { oid: unknown }) {
  // The day goes into the query as an explicit null, and a missing oid becomes null as well, so
  // both keys are present in either case.
  const { rows, source } = usePagedRows({
    name: 'ScanDetailPage',
    endpoint: 'Wallet/ScanList',
    query: { dt: null, oid: oid ?? null },
  });
  return (
    <EarningsListPage
      testID="scan-detail-page"
      title="扫码明细"
      rows={rows}
      source={source}
      emptyText={null}
      rowHeight={SCAN_ROW_HEIGHT}
      renderRow={(row, index) => <ScanRow row={row} index={index} />}
    />
  );
}

/** The scans of one day at once, with the day's money and count in a bar. */
function DayScans({ dt, oid }: { dt: string; oid: unknown }) {
  // Total and count come from the hook rather than from the rows drawn here, so the bar shows what
  // the hook reports.
  const { rows, total, count } = useScanDayRows(dt, oid ?? null);
  return (
    <View style={styles.page} testID="scan-detail-page">
      <AppTitleBar title="扫码明细" action={<EarningsPinButton />} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <ScanRow row={item} index={index} />}
        ItemSeparatorComponent={Divider}
        getItemLayout={(_data, index) => ({
          length: SCAN_ROW_HEIGHT,
          offset: SCAN_ROW_HEIGHT * index,
          index,
        })}
      />
      <View style={styles.bar} testID="scan-day-bar">
        <Text style={styles.barText}>
          金额：{GlobalVar.rmbSymbol}
          <Text style={styles.money} testID="scan-day-total">
            {Money.format(total)}
          </Text>
          {'      '}数量：
          <Text style={styles.count} testID="scan-day-count">
            {count}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** The scan fees: all of them, or those of one day (`dt`, as the opener's row names it). */
export function ScanDetailPage() {
  const { dt, oid } = usePageParams<ScanParams>();
  // The choice is between two components, not two hooks in one, so each keeps a fixed order of
  // hooks. Only null and undefined lead to the full list; an empty text would still open the day
  // view.
  return dt === undefined || dt === null ? <AllScans oid={oid} /> : <DayScans dt={dt} oid={oid} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: EarningsPalette.divider },
  bar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: EarningsPalette.divider,
  },
  barText: { fontSize: 15, color: EarningsPalette.text },
  money: { color: EarningsPalette.redAccent, fontWeight: '700' },
  count: { color: EarningsPalette.blueGrey, fontWeight: '700' },
});
