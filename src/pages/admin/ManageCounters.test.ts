/*
 * Checks the pure functions of ManageCounters: merging an answer into the cards, refusing a bad
 * answer whole, the tab's dot value and the fixed lists. The merge cases start from a fresh
 * `loaded()`, so they do not depend on each other's order.
 */
import { ManageCounters, type ManageItem } from './ManageCounters';

/**
 * Reduces cards to name → [count, badge]. Null passes through, so a refused answer shows up as a
 * failed comparison and not as a thrown error.
 */
const figures = (items: readonly ManageItem[] | null) =>
  items === null ? null : Object.fromEntries(items.map((i) => [i.name, [i.count, i.badge]]));

/** The cards after a first answer, as a later answer finds them. */
const loaded = () =>
  ManageCounters.apply(ManageCounters.items('园所'), [
    { item: 'bill', cnt: 3 },
    { item: 'fbill', cnt: 5 },
    { item: 'aclient', cnt: 2 },
    { item: 'staff', cnt: 4 },
  ])!;

describe('a counter answer', () => {
  it('sets the named cards, dots only waiting orders and applications, keeps the others', () => {
    const next = ManageCounters.apply(loaded(), [
      { item: 'bill', cnt: 2 },
      { item: 'aclient', cnt: 0 },
      { item: 'staff', cnt: '3' },
      { item: 'client', cnt: null },
    ]);
    // The text '3' becomes the number 3, and bill is dotted because 2 >= 1. The null count leaves
    // client at [0, -1], where -1 marks a card no answer has set yet; fbill keeps the 5 from
    // `loaded()`.
    expect(figures(next)).toEqual({
      bill: [2, 1],
      fbill: [5, 0],
      bookinfo: [0, -1],
      client: [0, -1],
      aclient: [0, 0],
      staff: [3, 0],
      class: [0, -1],
    });
    expect(ManageCounters.val(next!)).toBe(1);
  });

  // In the "no map" case a valid bill row comes before the bad one, which shows that earlier rows
  // are not applied either.
  it.each([
    ['a count that is not a whole number', [{ item: 'bill', cnt: '2a' }]],
    ['a fraction', [{ item: 'staff', cnt: 2.5 }]],
    ['a quote in a count', [{ item: 'bill', cnt: '1,"staff":9' }]],
    ['a row that is no map', [{ item: 'bill', cnt: 1 }, 'staff']],
    ['no row list', null],
    ['a map instead of rows', { bill: 1 }],
  ])('is not applied at all for %s', (_label, data) => {
    expect(ManageCounters.apply(loaded(), data)).toBeNull();
  });

  it('takes the last row of a repeated item; an item name with a quote names no card', () => {
    const next = ManageCounters.apply(loaded(), [
      { item: 'bill', cnt: 7 },
      { item: 'bill', cnt: 0 },
      { item: 'staff", "class', cnt: 9 },
    ]);
    expect(figures(next)).toMatchObject({ bill: [0, 0], staff: [4, 0], class: [0, -1] });
    // Bill ends at 0 without a dot, yet the tab stays at 1 because aclient still has its 2 from
    // `loaded()`.
    expect(ManageCounters.val(next!)).toBe(1);
  });

  it('leaves the tab undotted once no card is dotted', () => {
    const next = ManageCounters.apply(loaded(), [
      { item: 'bill', cnt: 0 },
      { item: 'aclient', cnt: 0 },
    ])!;
    expect(ManageCounters.val(next)).toBe(0);
  });
});

describe('the blocks and cards', () => {
  it('gives class teachers three blocks and their class in the captions', () => {
    expect(ManageCounters.sections(false).map((s) => s.caption)).toEqual(['订单', '图书', '学生']);
    expect(ManageCounters.sections(true).map((s) => s.caption)).toEqual([
      '订单',
      '图书',
      '学生',
      '对象',
    ]);
    expect(ManageCounters.items('班级').map((i) => i.caption)).toEqual([
      '待处理订单',
      '历史订单',
      '班级图书',
      '班级学生',
      '申请学生',
      '管理员',
      '班级',
    ]);
  });
});
