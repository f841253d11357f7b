import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppImageHelper } from '../../orrin/helpers/AppImageHelper';
import { RecordText } from './RecordText';

/** Every copy row is this high, its separator line included, so lists can skip measuring. */
export const COPY_ROW_HEIGHT = 101;

/**
 * A row of the copy lists: something in front (a badge), the 80-point cover, a text column of
 * the barcode, the numbered title and further lines, and something behind (a holder).
 */
export function CopyRow({
  row,
  index,
  lines,
  onCover,
  onText,
  leading,
  trailing,
  testID,
  headline,
  title,
}: {
  row: JsonMap;
  index: number;
  /** The small grey lines under the title. */
  lines: string[];
  onCover?: () => void;
  onText?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
  /** The line above the title; the barcode unless given. */
  headline?: ReactNode;
  /** The title; the running number and "cname" unless given. */
  title?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {leading}
      <Pressable onPress={onCover} disabled={!onCover} testID="copy-row-cover">
        {AppImageHelper.getEISquareUI(AppBO.getBookThumbnailUrl(row), 80)}
      </Pressable>
      <Pressable style={styles.texts} onPress={onText} disabled={!onText} testID="copy-row-text">
        {headline ?? (
          <Text style={styles.barcode} numberOfLines={1}>
            {RecordText.of(row.barcode)}
          </Text>
        )}
        <Text style={styles.title} numberOfLines={2}>
          {title ?? `${index + 1}.${RecordText.of(row.cname)}`}
        </Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: COPY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  texts: { flex: 1, marginLeft: 10, height: 84, justifyContent: 'center', overflow: 'hidden' },
  barcode: { fontSize: 12.5, fontWeight: 'bold', color: '#2196F3' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#212121', marginVertical: 2 },
  line: { fontSize: 12.5, color: '#9E9E9E', fontWeight: '600' },
});
