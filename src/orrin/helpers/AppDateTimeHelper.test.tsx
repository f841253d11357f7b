/*
 * Covers the date and duration texts first, then the year-month picker. The text tests call the
 * static helpers directly with local dates. The picker tests render a DialogHost, open the sheet
 * through the helper and press its rows by their visible text. They share one DialogStack, so each
 * test has to leave it empty for the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DialogHost } from '../../controls/DialogHost';
import { DialogStack } from '../classes/DialogStack';
import { AppDateTimeHelper } from './AppDateTimeHelper';
import { pressOutside } from '../../controls/testing/pressOutside';

describe('date texts', () => {
  const date = new Date(2021, 0, 31, 9, 5);

  it('writes months, days and times with two digits', () => {
    expect([
      AppDateTimeHelper.getyyyyMMStr(date),
      AppDateTimeHelper.getyyyyMMddStr(date),
      AppDateTimeHelper.getYMD(new Date(2024, 1, 9)),
      AppDateTimeHelper.getMMddHHmmFromStr(date),
    ]).toEqual(['2021-01', '2021-01-31', '2024-02-09', '01-31 09:05']);
  });

  it('adds 31 days, not a calendar month', () => {
    // 31 January plus 31 days is day 62 of January; less January's 31 and the 28 of February 2021,
    // that is 3 March.
    expect(AppDateTimeHelper.getAddMonthsStr(date)).toBe('2021-03-03');
  });

  it.each<[unknown, number]>([
    ['2024-03-08', 8],
    ['2024-03-08 23:59:59', 8],
    ['2024-03-08T00:00:00', 8],
  ])('reads the day of %p', (value, day) => {
    expect(AppDateTimeHelper.getToday(value)).toBe(day);
  });

  it('reports a value that is no date as a failure', () => {
    expect(() => AppDateTimeHelper.getToday('8号')).toThrow();
  });

  // 3723 s is 1 h, 2 min and 3 s. 59.99 is cut to 59, not rounded up to a minute, and ten hours
  // keep both digits because only a leading "0:" is dropped.
  it.each([
    [83.4, '01:23'],
    [3723, '1:02:03'],
    [0, '00:00'],
    [59.99, '00:59'],
    [36000, '10:00:00'],
    [95, '01:35'],
  ])('writes %p s as %p', (seconds, text) => {
    expect(AppDateTimeHelper.getTimeStr(seconds)).toBe(text);
  });
});

describe('the year-month picker', () => {
  beforeEach(() => {
    // The clock stands at 15 June 2024, which makes the picker's range January 2021 to June 2024;
    // the expected years and months depend on it.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0) });
    render(<DialogHost />);
  });
  afterEach(() => {
    // A sheet left open would otherwise stay in the stack for the next test.
    act(() => DialogStack.closeAll());
    jest.useRealTimers();
  });

  // The texts drawn inside one wheel, in order; the pattern skips empty ones.
  const texts = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByText(/./)
      .map((t) => String(t.props.children));

  it('offers January three years back to the current month and confirms the chosen month', async () => {
    const confirmed = jest.fn();
    act(() => AppDateTimeHelper.showYMDatePicker('2024-03', confirmed));
    expect(texts('ym-picker-year')).toEqual(['2021年', '2022年', '2023年', '2024年']);
    expect(texts('ym-picker-month')).toEqual(['01月', '02月', '03月', '04月', '05月', '06月']);
    // 2021 lies before the last year, so its months are no longer cut off at June.
    fireEvent.press(screen.getByText('2021年'));
    expect(texts('ym-picker-month')).toHaveLength(12);
    fireEvent.press(screen.getByText('11月'));
    fireEvent.press(screen.getByText('确认'));
    // The callback runs in a promise's then, so pending promises must settle before the mock is
    // read.
    await act(async () => undefined);
    const [[chosen]] = confirmed.mock.calls as [[Date]];
    expect(AppDateTimeHelper.getyyyyMMStr(chosen)).toBe('2021-11');
  });

  it('calls nothing when left without confirming', async () => {
    const confirmed = jest.fn();
    act(() => AppDateTimeHelper.showYMDatePicker('2023-07', confirmed));
    await pressOutside();
    await act(async () => undefined);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('refuses a month text that is no month', () => {
    // "2023/07-01" does not parse, and the error comes synchronously, before a dialog is opened.
    expect(() => AppDateTimeHelper.showYMDatePicker('2023/07', jest.fn())).toThrow();
  });
});
