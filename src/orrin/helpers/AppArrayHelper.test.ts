/*
 * Checks look-up, removal and sorting of records by id. Look-up compares strictly, while both
 * removals compare text forms, so the same id can miss in one and match in the other. Removal and
 * sorting change the array they are given, so the tests build their lists afresh.
 */
import type { JsonMap } from '../../core/models/JsonMap';
import { AppArrayHelper } from './AppArrayHelper';

/**
 * Id 12 occurs twice and 7 is a text, so duplicates and mixed types are both covered.
 */
const rows = (): JsonMap[] => [
  { id: 12, name: 'a' },
  { id: '7', name: 'b' },
  { id: 12, name: 'c' },
  { id: 3, name: 'd' },
];

describe('AppArrayHelper', () => {
  it('finds by "id" as it is, taking the last match', () => {
    expect(AppArrayHelper.getItemByKV(rows(), 12)?.name).toBe('c');
    expect(AppArrayHelper.getItemByKV(rows(), '12')).toBeUndefined();
  });

  it.each<[string, unknown, number, string[]]>([
    ['a text matching number ids', '12', 2, ['b', 'd']],
    ['a number matching a text id', 7, 1, ['a', 'c', 'd']],
    ['an id not present', 99, 0, ['a', 'b', 'c', 'd']],
    ['no id', null, 0, ['a', 'b', 'c', 'd']],
  ])('removes by "id" in text form: %s', (_name, id, removed, left) => {
    const list = rows();
    expect(AppArrayHelper.removeItemByKV(list, id)).toBe(removed);
    expect(list.map((r) => r.name)).toEqual(left);
  });

  it('removes every record whose id is one of the texts', () => {
    const list = rows();
    // "12" takes two records, "3" one and "40" none, hence 3.
    expect(AppArrayHelper.removeItemByArray(list, ['12', '3', '40'])).toBe(3);
    expect(list.map((r) => r.name)).toEqual(['b']);
    expect(AppArrayHelper.removeItemByArray(list, [])).toBe(0);
    expect(AppArrayHelper.removeItemByArray([], ['7'])).toBe(0);
  });

  it('sorts by id, smallest first', () => {
    const list = [{ id: 30 }, { id: 4 }, { id: 12 }];
    AppArrayHelper.sortData(list);
    expect(list.map((r) => r.id)).toEqual([4, 12, 30]);
  });
});
