/*
 * Draws one stock copy with two separate touch targets: the row reports its index to the parent,
 * while the picture opens the book's detail page. The tick is not kept here; it is read from the
 * row, so the parent owns the selection. Because the component is memoised, a changed tick appears
 * only when the parent passes a new row object.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../app/settings';
import { AppWidget } from '../../controls/AppWidget';
import type { JsonMap } from '../../core/models/JsonMap';
import { NavHelper } from '../../core/services/NavHelper';
import { BillRecord } from './BillRecord';

/** One copy of the stock that may go out: its tick, picture and book data. */
export const StockRow = memo(function StockRow({
  row,
  index,
  onToggle,
}: {
  row: JsonMap;
  /**
   * Zero-based: it goes back through onToggle as it is, and is shown plus one.
   */
  index: number;
  /**
   * Takes the index so that a parent can give all rows one and the same function; a new closure
   * per row would defeat the memo.
   */
  onToggle: (index: number) => void;
}) {
  // A row without a picture name falls back to nobook.jpg in the same image folder.
  const picture = BillRecord.has(row, 'mainpic') ? BillRecord.text(row, 'mainpic') : 'nobook.jpg';
  const id = BillRecord.text(row, 'id');
  return (
    <Pressable style={styles.row} onPress={() => onToggle(index)} testID={`stock-row-${id}`}>
      {AppWidget.getCheckBox(row.ischeck === 1 ? 1 : 0)}
      <Pressable
        onPress={() => void NavHelper.push('BookDetailPage', { id: row.book_id })}
        testID={`stock-picture-${id}`}
      >
        <Image
          source={{ uri: `${settings.fileBase}Books/Images/${picture}` }}
          style={styles.picture}
          resizeMode="contain"
        />
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1}>
          <Text style={styles.index}>{`${index + 1}.`}</Text>
          <Text style={styles.barcode}>{BillRecord.text(row, 'barcode')}</Text>
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {BillRecord.text(row, 'cname') +
            (BillRecord.has(row, 'ename') ? `/${BillRecord.text(row, 'ename')}` : '')}
        </Text>
        <Text style={styles.grey}>{BillRecord.authorText(row)}</Text>
        <Text style={styles.grey}>{BillRecord.text(row, 'publisher')}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    marginRight: 9,
    marginVertical: 5,
  },
  picture: { width: 80, height: 80, borderRadius: 5, marginLeft: 8 },
  texts: { flex: 1, marginLeft: 10 },
  index: { fontSize: 14, color: '#BDBDBD' },
  barcode: { fontSize: 14, fontWeight: 'bold', color: '#424242' },
  title: { fontSize: 15.5, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', marginVertical: 2 },
  grey: { fontSize: 14, color: '#BDBDBD' },
});
