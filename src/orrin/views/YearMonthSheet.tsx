import { useState } from 'react';

import { WheelColumn } from './WheelColumn';
import { WheelSheetFrame } from './WheelSheetFrame';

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
    <WheelSheetFrame
      testID="ym-picker"
      onConfirm={() => onConfirm(new Date(year, shownMonth - 1, 1))}
    >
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
    </WheelSheetFrame>
  );
}
