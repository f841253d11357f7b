/*
 * Draws one copy in an order's list and opens its book when tapped. Being memoized, the row is
 * drawn again only when it gets another line object or index, so a change made inside the same
 * line object would not show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { ServerValue } from '../../core/publics/ServerValue';
import { BillRecord } from './BillRecord';

/** One copy of an order: picture, barcode, title, author and ISBN; a tap opens the book. */
export const BillLineRow = memo(function BillLineRow({
  line,
  index,
}: {
  line: JsonMap;
  /**
   * Counted from 0; the title adds one, so index 0 is drawn as "1." before the name.
   */
  index: number;
}) {
  const open = () => {
    const bookId = ServerValue.intId(line.book_id);
    // Without a usable book id the tap does nothing.
    if (bookId === null) return;
    // A null copy id is passed as undefined, so the book still opens when only the copy's id is
    // unusable.
    void AppBO.showBookDetail(bookId, ServerValue.intId(line.id) ?? undefined);
  };
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      testID={`bill-line-${BillRecord.text(line, 'id')}`}
    >
      {AppImageHelper.getEISquareUI(AppBO.getBookThumbnailUrl(line), 80)}
      <View style={styles.texts}>
        <Text style={styles.barcode}>{BillRecord.text(line, 'barcode')}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {`${index + 1}.${BillRecord.text(line, 'cname')}`}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {BillRecord.authorText(line)}
        </Text>
        <Text style={styles.barcode}>{BillRecord.text(line, 'isbn')}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The text column's minimum height of 80 equals the size given for the picture, so its four lines
 * spread over the picture's height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 5,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between', minHeight: 80 },
  barcode: { fontSize: 12.5, fontWeight: 'bold', color: '#424242' },
  title: { fontSize: 15.5, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)' },
  author: { fontSize: 13, color: '#616161' },
});
