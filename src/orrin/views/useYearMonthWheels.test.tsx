/*
 * Drives the year and month wheels through the whole sheet, by tapping rows and confirming, so the
 * hook, the wheel columns and the frame are tested together. Dates count months from 0 while the
 * wheels show them from 1: `new Date(2021, 2, 1)` is the row "03月".
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { YearMonthSheet } from './YearMonthSheet';

/**
 * The pattern matches any text that is not empty, so this lists a wheel's rows in drawn order.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => String(t.props.children));
const tap = (wheel: string, item: string) =>
  fireEvent.press(within(screen.getByTestId(wheel)).getByText(item));

/** Opens a sheet between March 2021 and June 2024, taps the rows given and confirms. */
function confirmAfter(start: Date, taps: [string, string][]): Date {
  const confirmed = jest.fn<void, [Date]>();
  render(
    <YearMonthSheet
      start={start}
      min={new Date(2021, 2, 1)}
      max={new Date(2024, 5, 1)}
      onConfirm={confirmed}
    />,
  );
  // Order matters: a tap finds only rows the wheel offers at that moment, and a missing one
  // throws.
  for (const [wheel, item] of taps) tap(`ym-picker-${wheel}`, item);
  fireEvent.press(screen.getByTestId('ym-picker-confirm'));
  // Throws when nothing was confirmed, which fails the test too.
  return confirmed.mock.calls[0][0];
}

describe('the year and month wheels', () => {
  it('offer only the months between the ends in the first and last years', () => {
    render(
      <YearMonthSheet
        start={new Date(2021, 4, 1)}
        min={new Date(2021, 2, 1)}
        max={new Date(2024, 5, 1)}
        onConfirm={jest.fn()}
      />,
    );
    expect(texts('ym-picker-year')).toEqual(['2021年', '2022年', '2023年', '2024年']);
    expect(texts('ym-picker-month')).toEqual([
      '03月',
      '04月',
      '05月',
      '06月',
      '07月',
      '08月',
      '09月',
      '10月',
      '11月',
      '12月',
    ]);
    tap('ym-picker-year', '2024年');
    expect(texts('ym-picker-month')).toEqual(['01月', '02月', '03月', '04月', '05月', '06月']);
  });

  // In the first case month 11 stays chosen while 2024 offers 1 to 6, so 6 is shown and confirmed.
  // In the second, January moves to March because 2021 starts there.
  it.each<[string, Date, [string, string][], Date]>([
    [
      'a month past the last year’s end',
      new Date(2022, 0, 1),
      [
        ['month', '11月'],
        ['year', '2024年'],
      ],
      new Date(2024, 5, 1),
    ],
    [
      'a month before the first year’s start',
      new Date(2022, 0, 1),
      [['year', '2021年']],
      new Date(2021, 2, 1),
    ],
    [
      'a month every year offers',
      new Date(2024, 1, 1),
      [
        ['year', '2022年'],
        ['month', '09月'],
      ],
      new Date(2022, 8, 1),
    ],
  ])('confirm %s as the month shown', (_case, start, taps, expected) => {
    expect(confirmAfter(start, taps)).toEqual(expected);
  });
});
