/*
 * Draws the bottom bar of an order from its record alone, keeping no state of its own. The status
 * read from the record decides both the look of the caption and what stands at the right end. A
 * pressed button passes its operation code up through onOperate; carrying the operation out is
 * left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../core/models/JsonMap';
import { BillOperation } from './BillOperation';
import { BillRecord } from './BillRecord';

function BillButton({ code, onPress }: { code: number; onPress: (code: number) => void }) {
  // Caption and colour both come from the code, so a button needs nothing else; code 3, for
  // instance, would have the testID bill-op-3.
  const { button, color } = BillOperation.info(code);
  return (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      onPress={() => onPress(code)}
      accessibilityRole="button"
      testID={`bill-op-${code}`}
    >
      <Text style={styles.buttonText}>{button}</Text>
    </Pressable>
  );
}

/**
 * The order's total and status, then what its status offers: the operation buttons, or the
 * receive date of a completed order. Empty until the order is known.
 */
export function BillDetailBar({
  record,
  onOperate,
}: {
  /**
   * An object without keys means the order is not loaded yet.
   */
  record: JsonMap;
  /**
   * Receives the code of the pressed button, unchanged.
   */
  onOperate: (code: number) => void;
}) {
  // Added below the row, so the buttons stay clear of the system's bottom area: an inset of 34
  // makes 55 + 34 = 89 plus the border. The padding is there even while the bar is empty.
  const insets = useSafeAreaInsets();
  // The check guards the drawing only; status and look are worked out for an empty record too,
  // before the row is left out.
  const known = Object.keys(record).length > 0;
  const status = BillRecord.statusOf(record);
  const look = BillRecord.statusLook(status);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bill-detail-bar">
      {known ? (
        <View style={styles.row}>
          <Text style={styles.caption} testID="bill-detail-quan">
            {'合计数量 : '}
            <Text style={styles.quan}>{BillRecord.text(record, 'quan')}</Text>
          </Text>
          <View style={styles.gap} />
          <Text style={styles.caption} testID="bill-detail-status">
            {'状态 : '}
            <Text style={[styles.status, { color: look.detailColor }]}>{look.caption}</Text>
          </Text>
          <View style={styles.gap} />
          {status === 1 ? (
            <Text style={styles.received} testID="bill-detail-received">
              {BillRecord.day(record, 'receivedt')}
            </Text>
          ) : (
            <View style={styles.buttons}>
              {BillOperation.offered(status, record.iotype).map((code) => (
                <BillButton key={code} code={code} onPress={onOperate} />
              ))}
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two flexible gaps share the spare width equally, which spreads quantity, status and buttons
 * over the row. Two buttons take 60 + 12 + 60 = 132 of it.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: '#EEEEEE',
    paddingHorizontal: 8,
  },
  row: { height: 55, flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 14.5, color: '#9E9E9E' },
  quan: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  status: { fontSize: 14.5, fontWeight: 'bold' },
  gap: { flex: 1 },
  received: { fontSize: 14.5, fontWeight: 'bold', color: '#448AFF' },
  // Apart by more than a fingertip, so that "接收" is not taken for "拒收".
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    width: 60,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: '#FFFFFF' },
});
