/*
 * Checks which days the sheet offers, and which date it confirms, at the edges of its range. Each
 * case opens the sheet on a start date, taps an item on another wheel, compares the first and last
 * day labels, and then confirms.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DayWheelSheet } from './DayWheelSheet';

/**
 * The pattern matches any non-empty text, so this lists the labels of one wheel in order.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => String(t.props.children));
const tap = (wheel: string, item: string) =>
  fireEvent.press(within(screen.getByTestId(`day-picker-${wheel}`)).getByText(item));

/** A sheet from 10 March 2021 to 2 May 2024. */
function open(start: Date) {
  const confirmed = jest.fn<void, [Date]>();
  render(
    <DayWheelSheet
      start={start}
      min={new Date(2021, 2, 10)}
      max={new Date(2024, 4, 2)}
      onConfirm={confirmed}
    />,
  );
  // Confirming is handed back as a function so that a case can turn the wheels first.
  return () => {
    fireEvent.press(screen.getByTestId('day-picker-confirm'));
    return confirmed.mock.calls[0][0];
  };
}

describe('the day wheels', () => {
  // Months in these dates count from 0. The remembered day moves to the nearest one on offer: 31
  // becomes 29 in February 2024, 30 becomes 2 in May 2024, and 3 becomes 10 in March 2021.
  it.each<[string, Date, [string, string][], [string, string], Date]>([
    [
      'a month’s own length, leap days included',
      new Date(2024, 0, 31),
      [['month', '02月']],
      ['01日', '29日'],
      new Date(2024, 1, 29),
    ],
    [
      'no day after the last one',
      new Date(2024, 3, 30),
      [['month', '05月']],
      ['01日', '02日'],
      new Date(2024, 4, 2),
    ],
    [
      'no day before the first one, even when the year brings the first month back',
      new Date(2022, 2, 3),
      [['year', '2021年']],
      ['10日', '31日'],
      new Date(2021, 2, 10),
    ],
  ])('offer %s and confirm the day shown', (_case, start, taps, [first, last], expected) => {
    const confirm = open(start);
    for (const [wheel, item] of taps) tap(wheel, item);
    const days = texts('day-picker-day');
    expect([days[0], days[days.length - 1]]).toEqual([first, last]);
    expect(confirm()).toEqual(expected);
  });
});
