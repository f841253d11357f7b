/** The counting behind the date wheels. */
export const WheelDates = {
  /** Two digits, as the wheels show months and days. */
  pad: (n: number) => String(n).padStart(2, '0'),

  /** The whole numbers from `first` to `last`; none when `last` comes first. */
  range: (first: number, last: number) =>
    Array.from({ length: Math.max(0, last - first + 1) }, (_v, i) => first + i),

  /** `value`, or the nearer end of the offered `items` when it lies outside them. */
  clamp: (value: number, items: readonly number[]) =>
    Math.max(items[0], Math.min(items[items.length - 1], value)),
};
