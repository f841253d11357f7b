/*
 * Draws one lent book as a pressable row, with the cover on the left and four lines of text beside
 * it. Record values pass through textOf before they are shown or put into the cover address, and
 * the press itself is left to the caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '../../app/settings';
import type { JsonMap } from '../../core/models/JsonMap';
import { ArailFont } from '../../styles/ArailFont';
import { textOf } from '../shell/textOf';
import { NetPicture } from '../../orrin/views/NetPicture';

/**
 * An empty name falls back to "nobook.jpg". Encoding keeps the name a single path segment: "a
 * b.jpg" becomes "a%20b.jpg", and a "/" inside it becomes "%2F".
 */
function coverUrl(mainpic: unknown): string {
  const name = textOf(mainpic);
  return `${settings.fileBase}Books/Images/${encodeURIComponent(name === '' ? 'nobook.jpg' : name)}`;
}

/**
 * A lent book: its cover, the copy's barcode, the name (with the second name behind "/"),
 * a descriptive line and when it was lent. The whole row is one button.
 */
export function BookRow({ row, onPress }: { row: JsonMap; onPress: () => void }) {
  // The hook renders the row again when the window changes size, so the title's width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Kept apart so that the slash appears only with a second name: "A" and "B" give "A/B", "A"
  // alone stays "A".
  const ename = textOf(row.ename);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`book-row-${textOf(row.bid)}`}>
      <NetPicture uri={coverUrl(row.mainpic)} style={styles.cover} fit="contain" />
      <View style={styles.column}>
        <Text style={styles.barcode}>{textOf(row.barcode)}</Text>
        <Text style={styles.cname} numberOfLines={1}>
          {textOf(row.cname) + (ename === '' ? '' : `/${ename}`)}
        </Text>
        <Text style={[styles.title, { width: width - 156 }]} numberOfLines={2}>
          {textOf(row.title)}
        </Text>
        <Text style={styles.rentdt}>{`借书时间：${textOf(row.rentdt)}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  cover: { width: 90, height: 90, borderRadius: 5, backgroundColor: '#F5F5F5' },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  barcode: { fontSize: 14, fontWeight: 'bold', color: '#1E88E5', fontFamily: ArailFont },
  cname: { fontSize: 15.5, fontWeight: 'bold', color: '#222222' },
  title: { fontSize: 13, color: '#8E8E8E' },
  rentdt: { fontSize: 12.5, fontWeight: 'bold', color: '#8E8E8E' },
});
