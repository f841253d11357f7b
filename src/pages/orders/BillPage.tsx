import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { usePageParams } from '../../core/services/usePageParams';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { fixedRowWindow } from '../../orrin/views/fixedRowWindow';
import { BillAppBar } from './BillAppBar';
import { BillGlyph, type BillGlyphName } from './BillGlyph';
import { BillRecord } from './BillRecord';
import { BILL_ROW_HEIGHT, BillRow } from './BillRow';
import { usePagedBillRows } from './usePagedBillRows';

const MPN = 'BillPage';

/**
 * How long the list gathers the rows it draws around the screen before drawing them: every
 * batch lays out and paints the list's whole window again, so a slow phone scrolls smoother with
 * fewer, larger batches. Rows the screen itself is missing are drawn at once whatever this is.
 */
const BATCHING_MS = 800;

/** By id and position: a page appended keeps the keys of the rows shown. */
const billKey = (row: JsonMap, index: number) => `${LogText.of(row.id)}-${index}`;

function ActionIcon({
  name,
  onPress,
  label,
}: {
  name: BillGlyphName;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`bill-action-${name}`}
    >
      <BillGlyph name={name} size={30} color="rgba(0,0,0,0.54)" />
    </Pressable>
  );
}

/**
 * The orders of the user's side, pending (st 0) or past (st 1), a page at a time. Every order
 * change anywhere in the application comes as an event of module "billdetail" and reloads the
 * list from page 1, so an open list follows the detail, the outgoing order and the notices.
 */
export function BillPage() {
  const { st = 0 } = usePageParams<{ st?: number }>();
  const { ptr, rows, _getData, redraw } = usePagedBillRows(MPN, 'Bill/AList', () => ({
    cid: GlobalVar.cid,
    st,
  }));

  useEffect(() => {
    // The first load sets state only once its answer is in.

    void _getData(0);
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => AppBO.printLog(`${MPN}.dispose() ...`);
  }, [_getData]);

  useAppEvent(AppEvent, (event) => {
    AppBO.printLog(`${MPN}.AppEvent => ... module : ${event.module} ,  event : ${event.event}`);
    if (event.module === 'billdetail') void _getData(0);
  });

  const _handleBill = useCallback((record: JsonMap) => {
    void NavHelper.push('BillDetailPage', { id: record.id, data: record });
  }, []);
  const _showQR = useCallback((record: JsonMap) => {
    void NavHelper.push('QRImagePage', {
      title: `订单【${BillRecord.text(record, 'billno')}】二维码`,
      kind: '1',
      rid: record.id,
    });
  }, []);
  const renderBill = useCallback<ListRenderItem<JsonMap>>(
    ({ item, index }) => (
      <BillRow record={item} index={index} onOpen={_handleBill} onShowQR={_showQR} />
    ),
    [_handleBill, _showQR],
  );
  const _showFilterPage = async () => {
    const ret = await NavHelper.push('BillFilterPage');
    AppBO.printErr(`${MPN}._showFilterPage() ret : ${LogText.of(ret)}`);
  };

  return (
    <View style={styles.page} testID="bill-page">
      <BillAppBar
        title={`${GlobalVar.classname} 订单管理`}
        actions={
          <>
            <ActionIcon
              name="addCircle"
              label="出库"
              onPress={() => void NavHelper.push('TransferBookPage')}
            />
            {st === 1 ? (
              <ActionIcon name="offlinePin" label="查询" onPress={() => void _showFilterPage()} />
            ) : null}
          </>
        }
      />
      {ptr.getSmartBiulderUI(
        {
          ...fixedRowWindow<JsonMap>(BILL_ROW_HEIGHT, undefined, { sizedCells: true }),
          updateCellsBatchingPeriod: BATCHING_MS,
          testID: 'bill-list',
          data: rows,
          keyExtractor: billKey,
          renderItem: renderBill,
          ItemSeparatorComponent: Divider,
          ListEmptyComponent: AppWidgets.emptyDataWidget(),
          contentContainerStyle: rows.length === 0 ? styles.emptyBody : undefined,
          style: styles.list,
        },
        _getData,
        redraw,
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { backgroundColor: '#FFFFFF' },
  emptyBody: { flexGrow: 1, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  action: { marginLeft: 6 },
});
