import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { ServerValue } from '../../core/publics/ServerValue';
import { BillGlyph } from './BillGlyph';
import { BillRecord } from './BillRecord';

/**
 * Every order row is this high, its divider line included: each of its three lines holds one
 * line of text (a long pair of parties is cut short), so the list places rows without measuring.
 */
export const BILL_ROW_HEIGHT = 81;

/** A blank that a one-line text keeps: a browser drops plain ones at the ends of a cut line. */
const NBSP = '\u00A0';

/** The direction mark's room in the row: it stands in the row itself, with no frame of its own. */
const DIRECTION_MARGINS = { marginTop: 2, marginRight: 10 } as const;

/** A party's name as the list shows it: the user's own school is "园所". */
function _getSRName(name: string): string {
  const school = GlobalVar.userInfo?.school;
  return school !== undefined && school !== null && name === school ? '园所' : name;
}

/**
 * One order of the order list: its direction, dates, parties, number and status. A tap on the
 * status opens the order's QR code, a tap anywhere else its detail.
 */
export const BillRow = memo(function BillRow({
  record,
  index,
  onOpen,
  onShowQR,
}: {
  record: JsonMap;
  index: number;
  onOpen: (record: JsonMap) => void;
  onShowQR: (record: JsonMap) => void;
}) {
  const id = BillRecord.text(record, 'id');
  const outgoing = ServerValue.is(record.iotype, 1);
  const look = BillRecord.statusLook(BillRecord.statusOf(record));
  const received = BillRecord.has(record, 'receivedt');
  const sendee = BillRecord.has(record, 'sendee');
  return (
    <Pressable style={styles.row} onPress={() => onOpen(record)} testID={`bill-row-${id}`}>
      <BillGlyph
        name={outgoing ? 'fileUpload' : 'fileDownload'}
        size={28}
        color={outgoing ? '#448AFF' : '#69F0AE'}
        margins={DIRECTION_MARGINS}
        testID={outgoing ? 'bill-out' : 'bill-in'}
      />
      <View style={styles.lines}>
        <Text style={styles.dates} numberOfLines={1} testID="bill-row-dates">
          <Text style={styles.sent}>{`${BillRecord.day(record, 'senddt')}${NBSP}`}</Text>
          {NBSP.repeat(3)}
          {received ? (
            <Text style={styles.received}>{` / ${BillRecord.day(record, 'receivedt')}`}</Text>
          ) : null}
        </Text>
        <View style={styles.parties} testID="bill-row-parties">
          <Text style={styles.index}>{`${index + 1}.`}</Text>
          <Text style={styles.side} numberOfLines={1}>
            <Text style={styles.party}>{_getSRName(BillRecord.text(record, 'sender'))}</Text>
            <Text style={styles.person}>{`(${BillRecord.text(record, 'operator')})${NBSP}`}</Text>
          </Text>
          <BillGlyph name="rightArrow" size={20} color="#9E9E9E" />
          <Text style={styles.side} numberOfLines={1}>
            <Text
              style={styles.party}
            >{`${NBSP}${_getSRName(BillRecord.text(record, 'receiver'))}`}</Text>
            {sendee ? (
              <Text style={styles.person}>{`(${BillRecord.text(record, 'sendee')})`}</Text>
            ) : null}
          </Text>
        </View>
        <Text style={styles.billno} numberOfLines={1} testID="bill-row-billno">
          {`订单号 : ${BillRecord.text(record, 'billno')}(${BillRecord.text(record, 'quan')})`}
        </Text>
      </View>
      <Pressable
        style={styles.status}
        onPress={() => onShowQR(record)}
        hitSlop={6}
        testID={`bill-status-${id}`}
        accessibilityRole="button"
        accessibilityLabel={look.caption}
      >
        <BillGlyph
          name={look.icon}
          size={32}
          color={look.listColor}
          testID={`bill-icon-${look.icon}`}
        />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The divider is the last pixel of BILL_ROW_HEIGHT.
  row: {
    flexDirection: 'row',
    overflow: 'hidden',
    height: BILL_ROW_HEIGHT - 1,
    padding: 8,
    backgroundColor: '#FFFFFF',
  },
  lines: { flex: 1 },
  dates: { lineHeight: 21 },
  sent: { color: 'rgba(0,0,0,0.87)', fontSize: 17, fontWeight: 'bold' },
  received: { color: '#BDBDBD', fontSize: 14.5 },
  parties: { flexDirection: 'row', alignItems: 'center', height: 20, marginVertical: 3 },
  index: { color: '#BDBDBD', fontSize: 14 },
  side: { flexShrink: 1, minWidth: 0 },
  party: { color: 'rgba(0,0,0,0.54)', fontSize: 15 },
  person: { color: '#9E9E9E', fontSize: 15 },
  billno: { color: '#BDBDBD', fontSize: 13, lineHeight: 17 },
  status: { alignSelf: 'flex-end', marginLeft: 6 },
});
