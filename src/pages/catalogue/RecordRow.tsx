import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RecordBadge } from './RecordBadge';

/**
 * A row of the lending-history lists: the badge, then the running number with the day and
 * the lines under it. `height` is fixed per list, so the list can place rows without measuring.
 */
export function RecordRow({
  lending,
  index,
  day,
  after,
  lines,
  height,
  testID,
}: {
  lending: boolean;
  index: number;
  day: string;
  /** What follows the day on the first line. */
  after?: ReactNode;
  lines: ReactNode[];
  height: number;
  testID?: string;
}) {
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      <RecordBadge lending={lending} />
      <View style={styles.texts}>
        <Text numberOfLines={1}>
          <Text style={styles.number}>{`${index + 1}.`}</Text>
          <Text style={styles.day}>{`${day} `}</Text>
          {after}
        </Text>
        {lines.map((line, i) => (
          <View key={i} style={styles.line}>
            {line}
          </View>
        ))}
      </View>
    </View>
  );
}

export const recordStyles = StyleSheet.create({
  grey: { fontSize: 13.5, color: '#757575' },
  greyBold: { fontSize: 13.5, color: '#757575', fontWeight: 'bold' },
  plain: { fontSize: 14.5, color: '#212121' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  texts: { flex: 1, justifyContent: 'center' },
  number: { fontSize: 12.5, color: '#9E9E9E' },
  day: { fontSize: 15, fontWeight: 'bold', color: '#212121' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
});
