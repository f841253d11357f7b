/** China Standard Time is UTC+8 all year round: no daylight saving to follow. */
const OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall clock in China at an instant, held in the UTC fields of a Date. */
const wall = (at: Date) => new Date(at.getTime() + OFFSET_MS);

const dayParts = (day: string) => day.split('-').map((part) => parseInt(part, 10));

const dayText = (w: Date) =>
  `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;

/**
 * The stand-in's clock: the server it stands in for writes its dates and times in China
 * Standard Time without a zone, whatever zone the machine running the stand-in is set to.
 */
export const chinaTime = {
  /** The wall clock in China at `at`: read it with the UTC getters (`getUTCHours`...). */
  wall,

  /** The day in China at `at`, shifted by whole days, as "yyyy-MM-dd". */
  day(offsetDays = 0, at = new Date()): string {
    const w = wall(at);
    w.setUTCDate(w.getUTCDate() + offsetDays);
    return dayText(w);
  },

  /** The time in China at `at` as "yyyy-MM-dd HH:mm:ss". */
  dateTime(at = new Date()): string {
    const w = wall(at);
    return `${dayText(w)} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
  },

  /** A "yyyy-MM-dd" day shifted by whole days, by the calendar alone. */
  addDays(day: string, days: number): string {
    const [y, m, d] = dayParts(day);
    return dayText(new Date(Date.UTC(y, m - 1, d + days)));
  },

  /** The day before a "yyyy-MM-dd" day, by the calendar alone. */
  dayBefore(day: string): string {
    return chinaTime.addDays(day, -1);
  },

  /** "yyyyMMdd" of the day in China at `at`, as order numbers carry it. */
  compactDay(at = new Date()): string {
    return dayText(wall(at)).split('-').join('');
  },
};
