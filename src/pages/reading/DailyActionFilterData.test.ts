/*
 * Checks how a date range changes after a pick and which filter values reach the request. The
 * conditions live in module state, so the tests change and read the same objects.
 */
import { DailyActionFilterData as F } from './DailyActionFilterData';

// Without this, values set in one test would still be there in the next.
beforeEach(() => F.reset());

const condition = (name: string) => F.filterData.find((c) => c.name === name);

describe("the feed's filter conditions", () => {
  it.each([
    // value, end button, picked day (null: dismissed), new value
    ['', false, '2024-04-01', '2024-04-01'],
    ['2024-04-01', false, '2024-03-01', '2024-03-01'],
    ['2024-04-01,2024-04-30', false, '2024-04-02', '2024-04-02,2024-04-30'],
    ['2024-04-01,2024-04-30', false, null, ''],
    ['2024-04-01', true, '2024-04-30', '2024-04-01,2024-04-30'],
    ['2024-04-01,2024-04-30', true, '2024-05-01', '2024-04-01,2024-05-01'],
    ['2024-04-01,2024-04-30', true, null, '2024-04-01'],
  ])('range %p, end %p, picked %p gives %p', (value, end, day, expected) => {
    expect(F.rangeAfterPick(value, end, day)).toBe(expected);
  });

  it('sends only the conditions that restrict, in list order, and "重置" clears them', () => {
    expect(F.requestParams()).toEqual({});
    // Set out of list order on purpose of the check: comparing entries tests key order, which
    // toEqual on plain objects ignores.
    F.setValue(condition('orderby')!, '2');
    F.setValue(condition('cid')!, '12');
    F.setValue(condition('querystr')!, ' 小熊 ');
    expect(Object.entries(F.requestParams())).toEqual([
      ['cid', '12'],
      ['querystr', ' 小熊 '],
      ['orderby', '2'],
    ]);
    // "0" means no restriction for the text condition too, so this query is left out.
    F.setValue(condition('querystr')!, '0');
    expect(F.requestParams()).not.toHaveProperty('querystr');
    F.resetValues();
    expect(F.filterData.map((c) => c.value)).toEqual(['', '0', '', '0']);
  });
});
