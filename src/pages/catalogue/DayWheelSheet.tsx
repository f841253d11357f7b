/*
 * Lets the user choose a date between two limits on three wheels. Year and month come from a
 * shared hook, and the list of days is worked out from them on each render. The remembered day is
 * fitted into that list, and the fitted day is both shown and confirmed.
 */
import { useState } from 'react';

import { useYearMonthWheels } from '../../orrin/views/useYearMonthWheels';
import { WheelColumn } from '../../orrin/views/WheelColumn';
import { WheelDates } from '../../orrin/views/WheelDates';
import { WheelSheetFrame } from '../../orrin/views/WheelSheetFrame';

const { pad, range, clamp } = WheelDates;

/** The days between two dates that one year and month offer. */
function daysOf(year: number, month: number, min: Date, max: Date): number[] {
  // The wheels count months from 1 and Date counts them from 0, hence the + 1.
  const inMin = year === min.getFullYear() && month === min.getMonth() + 1;
  const inMax = year === max.getFullYear() && month === max.getMonth() + 1;
  // Day 0 of the following month is the last day of this one: year 2024 and month 2 give 29.
  const length = new Date(year, month, 0).getDate();
  return range(inMin ? min.getDate() : 1, inMax ? max.getDate() : length);
}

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
  const { year, month, wheels } = useYearMonthWheels('day-picker', start, min, max);
  const [day, setDay] = useState(start.getDate());
  const days = daysOf(year, month, min, max);
  // The state itself is not changed, so a day of 31 shows as 29 in February 2024 and as 31 again
  // in March, unless the day wheel was moved in between.
  const shownDay = clamp(day, days);
  return (
    <WheelSheetFrame
      testID="day-picker"
      onConfirm={() => onConfirm(new Date(year, month - 1, shownDay))}
    >
      {wheels}
      <WheelColumn
        testID="day-picker-day"
        items={days.map((d) => `${pad(d)}日`)}
        selected={days.indexOf(shownDay)}
        onChange={(i) => setDay(days[i])}
      />
    </WheelSheetFrame>
  );
}
