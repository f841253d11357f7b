/*
 * Puts one order on screen by joining the app bar, the list of copies and the bottom bar. The page
 * state hook supplies the record, the lines and the operation handler, and the page only passes
 * them on. The list is drawn by the paging helper, which is handed the loader and the redraw
 * function along with the rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { LogText } from '../../core/publics/LogText';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { BillAppBar } from './BillAppBar';
import { BillDetailBar } from './BillDetailBar';
import { BillDivider } from './BillDivider';
import { BillGlyph } from './BillGlyph';
import { BillLineRow } from './BillLineRow';
import { BillRecord } from './BillRecord';
import { useBillDetailPageState } from './useBillDetailPageState';

/**
 * One order: its copies a page at a time, its total and status, and the operations its status
 * and the user's side allow. Opened from the list with the record, or by a scan with the id.
 */
export function BillDetailPage() {
  // The id falls back to 0 when the page is opened without one; the record may be absent, and the
  // hook receives both as they are.
  const { id = 0, data } = usePageParams<{ id?: number; data?: JsonMap }>();
  const { record, lines, _setBill } = useBillDetailPageState(id, data);
  const billno = BillRecord.text(record, 'billno');
  // The code carries the id from the page's parameters, while the title uses the number from the
  // record.
  const showQR = () =>
    void NavHelper.push('QRImagePage', { title: `订单【${billno}】`, kind: '1', rid: id });
  return (
    <View style={styles.page} testID="bill-detail-page">
      <BillAppBar
        title="订单"
        note={billno}
        actions={
          <Pressable
            onPress={showQR}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="二维码"
            testID="bill-detail-qr"
          >
            <BillGlyph name="qrcode" size={24} color="rgba(0,0,0,0.54)" />
          </Pressable>
        }
      />
      {lines.ptr.getSmartBiulderUI(
        {
          testID: 'bill-lines',
          data: lines.rows,
          // The index keeps keys apart when ids repeat or are missing: rows 0 and 3 with the same
          // id still differ.
          keyExtractor: (line, index) => `${LogText.of(line.id)}-${index}`,
          renderItem: ({ item, index }) => <BillLineRow line={item} index={index} />,
          ItemSeparatorComponent: BillDivider,
        },
        lines._getData,
        lines.redraw,
      )}
      <BillDetailBar record={record} onOperate={_setBill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
