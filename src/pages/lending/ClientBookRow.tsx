/*
 * Draws one row of the pupil's borrowed list from a loosely typed record, reading its fields
 * through the LendingRecords converters. It keeps no state: presses go back to the page through
 * the callbacks with the same row object, except the picture, which opens the book detail
 * directly. Batch mode swaps the line under the texts for a check box in front of the picture, so
 * the single-copy actions can't be pressed while several copies are being picked.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { LendingRecords as LR } from './LendingRecords';

/**
 * The row object handed in is the one passed back to the callbacks, so the page can act on its own
 * record without a look-up by id.
 */
interface Props {
  row: JsonMap;
  /**
   * Zero-based place in the list; the title adds one, so index 0 reads "1." before the name.
   */
  index: number;
  batch: boolean;
  /**
   * Fires on a press of the row in either mode, so the handler has to decide what a press outside
   * batch mode means.
   */
  onSelect: (row: JsonMap) => void;
  /**
   * Reachable only outside batch mode and while the row's status is 1; status 2 shows the waiting
   * text instead, and any other status leaves just the lending day.
   */
  onReturn: (row: JsonMap) => void;
  onCompensate: (row: JsonMap) => void;
}

/** One borrowed copy; outside batch mode with its lending day and the two actions. */
export function ClientBookRow({ row, index, batch, onSelect, onReturn, onCompensate }: Props) {
  const id = LR.text(row.id);
  // Passes the book's id first and this copy's id second. The picture's Pressable sits inside the
  // row's, and the inner one takes the press, so opening the detail doesn't also select the row.
  const openDetail = () => void AppBO.showBookDetail(LR.num(row.book_id), LR.num(row.id));
  return (
    <View style={styles.item} testID={`client-book-${id}`}>
      <Pressable style={styles.row} onPress={() => onSelect(row)} testID={`client-book-row-${id}`}>
        {batch ? (
          <View style={styles.check}>{AppWidget.getCheckBox(LR.num(row.isselect))}</View>
        ) : null}
        <Pressable onPress={openDetail} testID={`client-book-pic-${id}`}>
          <Image source={{ uri: AppBO.getBookThumbnailUrl(row) }} style={styles.picture} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.barcode}>{LR.text(row.barcode)}</Text>
          <Text style={styles.title} numberOfLines={2}>{`${index + 1}.${LR.text(row.cname)}`}</Text>
          <Text style={styles.grey} numberOfLines={1}>
            {LR.text(row.author)}
          </Text>
          <Text style={styles.grey} numberOfLines={1}>
            {LR.text(row.isbn)}
          </Text>
        </View>
      </Pressable>
      {batch ? null : (
        <View style={styles.line}>
          <Text style={styles.grey}>{`借书：${LR.text(row.rentdt).slice(0, 10)}`}</Text>
          {LR.num(row.status) === 2 ? <Text style={styles.waiting}>等待赔偿</Text> : null}
          {LR.num(row.status) === 1 ? (
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.red]}
                onPress={() => onCompensate(row)}
                testID={`client-book-compensate-${id}`}
              >
                <Text style={styles.redText}>报损</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.blue]}
                onPress={() => onReturn(row)}
                testID={`client-book-return-${id}`}
              >
                <Text style={styles.blueText}>还书</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The two buttons share one shape and differ only in the border and text colours laid over it.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: 8 },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 12 },
  barcode: { fontSize: 12, color: '#1E88E5' },
  title: { fontSize: 15, fontWeight: '700', color: '#212121', marginTop: 2 },
  grey: { fontSize: 13, color: '#757575', marginTop: 2 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  buttons: { flexDirection: 'row' },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginLeft: 10,
  },
  red: { borderColor: '#E53935' },
  blue: { borderColor: '#1E88E5' },
  redText: { color: '#E53935', fontSize: 14 },
  blueText: { color: '#1E88E5', fontSize: 14 },
  waiting: { color: '#FB8C00', fontSize: 14 },
});
