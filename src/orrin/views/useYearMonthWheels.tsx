import { useState } from 'react';

import { WheelColumn } from './WheelColumn';
import { WheelDates } from './WheelDates';

const { pad, range, clamp } = WheelDates;

/** The months offered in one year between two dates, as 1 to 12. */
function monthsOf(year: number, min: Date, max: Date): number[] {
  return range(
    year === min.getFullYear() ? min.getMonth() + 1 : 1,
    year === max.getFullYear() ? max.getMonth() + 1 : 12,
  );
}

/**
 * The year wheel ("2024年") and month wheel ("05月") of a date sheet between two dates, as
 * `<testID>-year` and `<testID>-month`. A month the newly chosen year does not offer shows
 * as the nearest one it does, and that is the month reported.
 */
export function useYearMonthWheels(testID: string, start: Date, min: Date, max: Date) {
  const years = range(min.getFullYear(), max.getFullYear());
  const [year, setYear] = useState(start.getFullYear());
  const [month, setMonth] = useState(start.getMonth() + 1);
  const months = monthsOf(year, min, max);
  const shownMonth = clamp(month, months);
  const wheels = (
    <>
      <WheelColumn
        testID={`${testID}-year`}
        items={years.map((y) => `${y}年`)}
        selected={years.indexOf(year)}
        onChange={(i) => setYear(years[i])}
      />
      <WheelColumn
        testID={`${testID}-month`}
        items={months.map((m) => `${pad(m)}月`)}
        selected={months.indexOf(shownMonth)}
        onChange={(i) => setMonth(months[i])}
      />
    </>
  );
  return { year, month: shownMonth, wheels };
}
