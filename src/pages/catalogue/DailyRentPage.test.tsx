/*
 * Drives the daily lending page against a faked server and a faked preferences store, with the
 * clock held at 10:00 local time on 2 May 2024. The tests check the requests sent, the totals in
 * the bottom bar, which days are written to the device, and which keys signing out removes. Order
 * matters inside a test: an answer is queued before the page load it is meant for, so queueing it
 * after opened() aims it at the next picked day, not at today.
 */
import '../../core/testing/coreFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '../../../standin/types';
import { AppBO } from '../../core/business_objects/AppBO';
import { SharePrefHelper } from '../../core/classes/SharePrefHelper';
import { preferences } from '../../platform/preferences/fake';
import { DailyRentPage } from './DailyRentPage';
import { CatalogueTestKit as kit } from './testing/CatalogueTestKit';
import { idle } from '../../core/testing/coreTestKit';

// Only the clock is fixed: the stand-in and the waits keep real timers.
const REAL = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
] as const;

beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(async () => {
  // Month index 4 is May. The clock has to be set before a test renders, because the page takes
  // its first day from it.
  jest.useFakeTimers({ now: new Date(2024, 4, 2, 10, 0, 0), doNotFake: [...REAL] });
  await kit.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * rows([0, 1]) gives ids 1001 and 1002, one lending and one return.
 */
const rows = (iotypes: number[]) =>
  iotypes.map((iotype, i) => ({ id: 1001 + i, cname: `书${i}`, iotype }));
/**
 * The extras are spread last, so a test can replace the single use, as { times: 2 } does, or add a
 * delay.
 */
const answer = (data: JsonMap[], extra: object = {}) =>
  kit.fault('BookRent/DailyRent', { answer: { code: 0, message: 'OK', data }, times: 1, ...extra });
const days = () => kit.requests('BookRent/DailyRent').map((q) => q.dt);
/**
 * The page draws the totals as one template string, so children is a single string here and not an
 * array of pieces.
 */
const counts = () => screen.getByTestId('daily-rent-counts').props.children as string;

/** Picks a day of May 2024 on the day wheels. */
async function pick(day: number): Promise<void> {
  // The year and month wheels are left alone, so this relies on the sheet opening on a day of May
  // 2024. With the clock at 2 May, days 1 and 2 are on offer, and day 1 is found by its padded
  // label "01日".
  fireEvent.press(screen.getByTestId('daily-rent-day'));
  await kit.settle();
  fireEvent.press(screen.getByText(`${String(day).padStart(2, '0')}日`));
  fireEvent.press(screen.getByTestId('day-picker-confirm'));
  await kit.settle();
}

async function opened(): Promise<void> {
  kit.render(DailyRentPage, { cid: 5, name: '大一班' });
  await kit.answered('BookRent/DailyRent');
}

describe('the day list', () => {
  it('fetches today, never from the store, and counts lendings and returns', async () => {
    // The three zeros are lendings. Both 1 and 7 land among the returns, since the page counts
    // whatever is not 0 as one.
    await answer(rows([0, 0, 0, 1, 7]));
    await opened();
    expect(kit.requests('BookRent/DailyRent')).toEqual([{ cid: '5', dt: '2024-05-02' }]);
    expect(screen.getByText('借阅明细 [大一班]')).toBeTruthy();
    expect(counts()).toBe('记录数 : 5       借 : 3       还 : 2');
    expect([...preferences.items.keys()].filter((k) => k.startsWith('5_'))).toEqual([]);
  });

  it('keeps a past day with rows on the device and shows it from there the next time', async () => {
    await opened();
    await answer(rows([0, 1]));
    await pick(1);
    await kit.answered('BookRent/DailyRent', 2);
    // The page starts the write without waiting for it, so the test idles before reading the
    // store.
    await act(() => idle());
    expect(JSON.parse(preferences.items.get('5_2024-05-01') ?? 'null')).toHaveLength(2);
    await pick(2);
    await pick(1);
    // Four loads but three requests: the second visit to 1 May was filled from the device.
    expect(days()).toEqual(['2024-05-02', '2024-05-01', '2024-05-02']);
    expect(counts()).toBe('记录数 : 2       借 : 1       还 : 1');
  });

  it('asks again for a past day without rows, and for one whose entry no longer reads', async () => {
    await SharePrefHelper.setData('5_2024-05-01', '{broken');
    await opened();
    await answer([], { times: 2 });
    await pick(1);
    await pick(1);
    // 1 May is asked for twice, first because its entry is not valid JSON, then because an empty
    // answer is not kept.
    expect(days()).toEqual(['2024-05-02', '2024-05-01', '2024-05-01']);
    expect(preferences.items.has('5_2024-05-01')).toBe(false);
  });

  it('keeps the rows of the day picked last when an earlier pick answers later', async () => {
    await opened();
    // Held back 400 ms, so the answer for 1 May arrives after the one for 2 May.
    await answer(rows([0, 0, 0]), { delayMs: 400 });
    await pick(1);
    await answer(rows([1]));
    await pick(2);
    await kit.settle();
    expect(screen.getByTestId('daily-rent-day')).toHaveTextContent('2024-05-02');
    expect(counts()).toBe('记录数 : 1       借 : 0       还 : 1');
    // The late answer of a past day is still kept under its own day.
    expect(JSON.parse(preferences.items.get('5_2024-05-01') ?? 'null')).toHaveLength(3);
  });

  it('shows nothing and stores nothing after a failed load', async () => {
    await opened();
    await kit.fault('BookRent/DailyRent', { status: 500, times: 1 });
    await pick(1);
    expect(counts()).toBe('记录数 : 0       借 : 0       还 : 0');
    expect(preferences.items.has('5_2024-05-01')).toBe(false);
  });
});

describe('signing out', () => {
  it('removes every kept day list and nothing else', async () => {
    // The first three keys are a whole number, an underscore and a full date. "5_2024-05" has no
    // day part and "history_search" no date, so both must survive.
    for (const key of [
      '5_2024-05-01',
      '-1_2024-01-31',
      '12_2023-12-31',
      'history_search',
      '5_2024-05',
    ]) {
      await SharePrefHelper.setData(key, '[]');
    }
    await AppBO.logout();
    await act(() => idle());
    expect([...preferences.items.keys()].sort()).toEqual(['5_2024-05', 'history_search']);
  });
});
