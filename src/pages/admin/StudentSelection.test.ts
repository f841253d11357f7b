import { StudentSelection } from './StudentSelection';

const rows = (...marks: unknown[]) => marks.map((isselect, id) => ({ id, isselect }));

describe('the pupils selection', () => {
  it.each([
    ['nothing marked', rows(0, 0, null), { selCount: 0, selState: 0 }],
    ['rows the server marked', rows(1, 0, 1), { selCount: 2, selState: 2 }],
    ['every row marked', rows(1, 1), { selCount: 2, selState: 1 }],
    ['marks other than 1', rows(2, '1', true), { selCount: 0, selState: 0 }],
    ['no rows', rows(), { selCount: 0, selState: 0 }],
  ])('counts the rows after a load: %s', (_label, list, expected) => {
    expect(StudentSelection.normalise(list)).toEqual(expected);
    expect(list.every((r) => r.isselect === 0 || r.isselect === 1)).toBe(true);
  });

  it('select-all from some clears every row, a second tap selects all', () => {
    const list = rows(1, 0, 0);
    expect(StudentSelection.toggleAll(list, 2)).toEqual({ selCount: 0, selState: 0 });
    expect(list.map((r) => r.isselect)).toEqual([0, 0, 0]);
    expect(StudentSelection.toggleAll(list, 0)).toEqual({ selCount: 3, selState: 1 });
    expect(StudentSelection.toggle(list, list[1])).toEqual({ selCount: 2, selState: 2 });
  });

  it.each([
    [undefined, 'none'],
    ['   ', 'none'],
    ['2026-13-40 10:00:00', 'none'],
    ['下个月', 'none'],
    ['2027-01-01 00:00:00', 'valid'],
    ['2026-06-30', 'expired'],
    ['2026-12-01 09:59:59', 'expired'],
  ])('reads the card end %p as %s', (expiredt, expected) => {
    const now = new Date(2026, 11, 1, 10, 0, 0);
    expect(StudentSelection.cardState({ expiredt }, now)).toBe(expected);
  });
});
