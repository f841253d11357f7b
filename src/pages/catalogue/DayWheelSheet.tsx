import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WheelColumn } from '../../orrin/views/WheelColumn';

const pad = (n: number) => String(n).padStart(2, '0');
const range = (first: number, last: number) =>
  Array.from({ length: Math.max(0, last - first + 1) }, (_v, i) => first + i);

/** The days between two dates that one year and month offer. */
function daysOf(year: number, month: number, min: Date, max: Date): number[] {
  const inMin = year === min.getFullYear() && month === min.getMonth() + 1;
  const inMax = year === max.getFullYear() && month === max.getMonth() + 1;
  const length = new Date(year, month, 0).getDate();
  return range(inMin ? min.getDate() : 1, inMax ? max.getDate() : length);
}

function monthsOf(year: number, min: Date, max: Date): number[] {
  return range(
    year === min.getFullYear() ? min.getMonth() + 1 : 1,
    year === max.getFullYear() ? max.getMonth() + 1 : 12,
  );
}

const clamp = (value: number, items: number[]) =>
  Math.max(items[0], Math.min(items[items.length - 1], value));

/** A bottom sheet of year, month and day wheels ("2024年 05月 01日") with "确认" only. */
export function DayWheelSheet({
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
  const years = range(min.getFullYear(), max.getFullYear());
  const [year, setYear] = useState(start.getFullYear());
  const [month, setMonth] = useState(start.getMonth() + 1);
  const [day, setDay] = useState(start.getDate());
  const months = monthsOf(year, min, max);
  const shownMonth = clamp(month, months);
  const days = daysOf(year, shownMonth, min, max);
  const shownDay = clamp(day, days);
  return (
    <View style={styles.sheet} testID="day-picker">
      <View style={styles.titleRow}>
        <Pressable
          testID="day-picker-confirm"
          style={styles.confirm}
          onPress={() => onConfirm(new Date(year, shownMonth - 1, shownDay))}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelColumn
          testID="day-picker-year"
          items={years.map((y) => `${y}年`)}
          selected={years.indexOf(year)}
          onChange={(i) => setYear(years[i])}
        />
        <WheelColumn
          testID="day-picker-month"
          items={months.map((m) => `${pad(m)}月`)}
          selected={months.indexOf(shownMonth)}
          onChange={(i) => setMonth(months[i])}
        />
        <WheelColumn
          testID="day-picker-day"
          items={days.map((d) => `${pad(d)}日`)}
          selected={days.indexOf(shownDay)}
          onChange={(i) => setDay(days[i])}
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
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
});
