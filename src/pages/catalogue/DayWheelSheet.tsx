import { useState } from 'react';
import { WheelColumn } from '../../orrin/views/WheelColumn';
import { WheelSheetFrame } from '../../orrin/views/WheelSheetFrame';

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
    <WheelSheetFrame
      testID="day-picker"
      onConfirm={() => onConfirm(new Date(year, shownMonth - 1, shownDay))}
    >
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
    </WheelSheetFrame>
  );
}
