import { StyleSheet, Text, View } from 'react-native';

import type { TypefaceSample } from './BoardTypefaces';
import { LendingRecords as LR } from './LendingRecords';

/** The day of the month a copy was lent, green when it is today's day; none for a bad time. */
export function RentDayBadge({ rentdt }: { rentdt: unknown }) {
  const day = LR.rentDay(rentdt);
  if (day === null) return null;
  const today = new Date().getDate();
  return (
    <View
      style={[styles.badge, { backgroundColor: day === today ? '#4CAF50' : '#2292DD' }]}
      testID="rent-day"
    >
      <Text style={[styles.text, { fontSize: day < 10 ? 13 : 11 }]}>{day}</Text>
    </View>
  );
}

/** The badge's two types of day numbers. */
RentDayBadge.typefaces = (): TypefaceSample[] =>
  [11, 13].map((fontSize) => ({
    key: `rent-day-${fontSize}`,
    style: [styles.text, { fontSize }],
    texts: ['0123456789'],
  }));

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -8,
    top: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: '700' },
});
