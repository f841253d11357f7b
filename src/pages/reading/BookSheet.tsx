/*
 * Shows a list of book records and reports one pick through the close callback it is given. The
 * sheet holds no state of its own: a tap on a row, on the own-book button or on cancel ends in one
 * call of close. Taking the sheet off the screen and acting on the answer are left to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../core/models/JsonMap';
import { BookRow } from './BookRow';

/** What the sheet answers: a book of the list, or "own" for a book typed by hand. */
export type BookChoice = { book: JsonMap } | 'own';

/** The candidate books of a check-in in a bottom sheet, with "自带图书" and "取消". */
export function BookSheet({
  books,
  close,
}: {
  /**
   * The heading shows this array's length, so an empty list reads (0) and leaves just the two
   * buttons to press.
   */
  books: readonly JsonMap[];
  /**
   * A null choice means cancelled, which keeps it apart from "own" and from a picked record
   * wrapped as { book }.
   */
  close: (choice: BookChoice | null) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="book-sheet">
      <Text style={styles.title}>{`选择阅读绘本 (${books.length})`}</Text>
      <ScrollView style={styles.list}>
        {books.map((book, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <BookRow row={book} onPress={() => close({ book })} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          testID="book-sheet-own"
          style={[styles.button, styles.own]}
          onPress={() => close('own')}
        >
          <Text style={styles.ownText}>自带图书</Text>
        </Pressable>
        <Pressable
          testID="book-sheet-cancel"
          style={[styles.button, styles.cancel]}
          onPress={() => close(null)}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 on the list keeps a short sheet as low as its rows;
 * a long one scrolls once the sheet reaches 80%.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '80%',
  },
  title: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', paddingVertical: 14 },
  list: { flexGrow: 0 },
  divider: { height: 0.5, marginHorizontal: 12, backgroundColor: '#E0E0E0' },
  bar: { height: 50, flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 5, gap: 10 },
  button: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  own: { flex: 2, backgroundColor: '#FF5252' },
  cancel: { flex: 1, backgroundColor: '#EEEEEE' },
  ownText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  cancelText: { color: '#616161', fontSize: 15 },
});
