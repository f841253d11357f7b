import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WheelColumn } from './WheelColumn';

const pad = (n: number) => String(n).padStart(2, '0');

/** The months offered in one year between two months (first of each), as 1 to 12. */
function monthsOf(year: number, min: Date, max: Date): number[] {
  const first = year === min.getFullYear() ? min.getMonth() + 1 : 1;
  const last = year === max.getFullYear() ? max.getMonth() + 1 : 12;
  return Array.from({ length: last - first + 1 }, (_v, i) => first + i);
}

/** A bottom sheet with a year wheel ("2024年") and a month wheel ("05月") and "确认". */
export function YearMonthSheet({
  start,
  min,
  max,
  onConfirm,
}: {
  start: Date;
  min: Date;
  max: Date;
  onConfirm: (date: Date) => void;
}) {
  const years = Array.from(
    { length: max.getFullYear() - min.getFullYear() + 1 },
    (_v, i) => min.getFullYear() + i,
  );
  const [year, setYear] = useState(start.getFullYear());
  const [month, setMonth] = useState(start.getMonth() + 1);
  const months = monthsOf(year, min, max);
  const shownMonth = Math.max(months[0], Math.min(months[months.length - 1], month));
  return (
    <View style={styles.sheet} testID="ym-picker">
      <View style={styles.titleRow}>
        <Pressable
          testID="ym-picker-confirm"
          style={styles.confirm}
          onPress={() => onConfirm(new Date(year, shownMonth - 1, 1))}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelColumn
          testID="ym-picker-year"
          items={years.map((y) => `${y}年`)}
          selected={years.indexOf(year)}
          onChange={(i) => setYear(years[i])}
        />
        <WheelColumn
          testID="ym-picker-month"
          items={months.map((m) => `${pad(m)}月`)}
          selected={months.indexOf(shownMonth)}
          onChange={(i) => setMonth(months[i])}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  titleRow: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E0E0E0',
  },
  confirm: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  confirmText: { color: '#2196F3', fontWeight: '700', fontSize: 16.5 },
  wheels: { flexDirection: 'row', paddingHorizontal: 24 },
});
