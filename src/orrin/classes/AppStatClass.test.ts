/*
 * Checks the multi-selection on small lists of three records: tapping single rows, select-all, and
 * gathering the chosen ids. The marks live in the records themselves, so the tests look at the
 * rows as well as at the state and count.
 */
import type { JsonMap } from '../../core/models/JsonMap';
import { AppStatClass } from './AppStatClass';

/**
 * Builds new records on every call, because selecting writes into them and shared ones would carry
 * marks from test to test.
 */
const books = (): JsonMap[] => [{ id: 7 }, { id: 8 }, { id: 9 }];

describe('AppStatClass', () => {
  it('counts some selected rows and joins their ids in list order', () => {
    const stat = new AppStatClass();
    // Starts from an explicit 0, so that one tap selects; a row without a mark would need two.
    const list = books().map((b) => ({ ...b, isselect: 0 }));
    stat.getSelectedCount(list, list[0]);
    stat.getSelectedCount(list, list[2]);
    expect([stat.state, stat.count]).toEqual([2, 2]);
    stat.getSaveData(list);
    expect(stat.ids).toBe('7,9');
    expect(stat.lstData).toEqual([list[0], list[2]]);
  });

  it('clears every row when select-all is pressed with some selected, then selects them all', () => {
    const stat = new AppStatClass();
    const list = books().map((b, i) => ({ ...b, isselect: i === 0 ? 1 : 0 }));
    // Set by hand because `selectAll` goes by the state and not by the marks: 2 turns to 0 and
    // clears, then 0 turns to 1 and selects.
    stat.state = 2;
    stat.selectAll(list);
    expect([stat.state, stat.count, list.map((r) => r.isselect)]).toEqual([0, 0, [0, 0, 0]]);
    stat.selectAll(list);
    expect([stat.state, stat.count, list.map((r) => r.isselect)]).toEqual([1, 3, [1, 1, 1]]);
  });

  it('reaches "all" by tapping the last unselected row', () => {
    const stat = new AppStatClass();
    const list = books().map((b, i) => ({ ...b, isselect: i < 2 ? 1 : 0 }));
    stat.getSelectedCount(list, list[2]);
    expect([stat.state, stat.count]).toEqual([1, 3]);
  });

  it('turns a row without a mark to 0 on the first tap and 1 on the second', () => {
    const stat = new AppStatClass();
    const list = books();
    // The missing mark is not equal to 0, so the toggle writes 0, and only the next tap writes 1.
    stat.getSelectedCount(list, list[1]);
    expect(list[1].isselect).toBe(0);
    stat.getSelectedCount(list, list[1]);
    expect([list[1].isselect, stat.state, stat.count]).toEqual([1, 2, 1]);
  });

  it('does not count a mark held as the text "1", and saves nothing when none is selected', () => {
    const stat = new AppStatClass();
    const list = books().map((b) => ({ ...b, isselect: '1' }));
    expect(stat.statInfo(list)).toBe(0);
    stat.getSaveData(list);
    expect([stat.ids, stat.lstData]).toEqual(['', []]);
  });

  it('switches selection mode on and off', () => {
    const stat = new AppStatClass();
    stat.toggleMulti();
    const on = stat.multi;
    stat.toggleMulti();
    expect([on, stat.multi]).toEqual([1, 0]);
  });
});
