/*
 * Exercises the selection model on a small class, where pupils, their copies and the page box must
 * stay in step. Each test builds fresh rows, because the model changes them in place, and then
 * reads the states back from those same rows.
 */
import type { JsonMap } from '../../core/models/JsonMap';
import { type Holdings, HoldingsModel as HM } from './HoldingsModel';

/** Pupils 1 (two copies 11, 12), 2 (copy 21), 3 (none); rows as the server sends them. */
function fixture(): Holdings {
  const pupils: JsonMap[] = [1, 2, 3].map((id) => ({ id, name: `p${id}`, isselect: 0 }));
  // Copy 21 of pupil 2 comes first, so copy-list order differs from pupil order and the tests can
  // tell them apart.
  const copies: JsonMap[] = [
    { id: 21, client_id: 2, isselect: 0 },
    { id: 11, client_id: 1, isselect: 0 },
    { id: 12, client_id: 1, isselect: 0 },
  ];
  return HM.join(pupils, copies);
}
const states = (h: Holdings) => h.pupils.map((p) => p.isselect);
/**
 * Finds the very row object the model holds, so a change made through the pupil is visible here.
 */
const copy = (h: Holdings, id: number) => h.copies.find((c) => c.id === id) as JsonMap;

describe('the one-key return selection', () => {
  it('gives each pupil its copies in copy-list order and derives the page state from the rows', () => {
    const h = fixture();
    expect(h.pupils.map((p) => [p.rentcount, HM.copiesOf(p).map((c) => c.id)])).toEqual([
      [2, [11, 12]],
      [1, [21]],
      [0, []],
    ]);
    expect([h.pageState, h.selected]).toEqual([0, 0]);
    // Rows that arrive selected count without any tap: two of two pupils give page state 1 and a
    // count of 2, even with no copies.
    const loaded = HM.join(
      [
        { id: 1, isselect: 1 },
        { id: 2, isselect: 1 },
      ],
      [],
    );
    expect([loaded.pageState, loaded.selected]).toEqual([1, 2]);
  });

  it('one of two copies puts the pupil in state 2, uncounted; its box then selects both', () => {
    const h = fixture();
    // One of two copies selected makes the pupil 2, not 1, so the count and the page state both
    // stay 0.
    HM._bookSelect(h, copy(h, 11));
    expect([states(h), h.pageState, h.selected]).toEqual([[2, 0, 0], 0, 0]);
    // State 2 is not 1, so the box turns everything on; one full pupil of three then makes the
    // page state 2.
    HM._singleSelect(h, h.pupils[0]);
    expect([states(h), copy(h, 12).isselect, h.pageState, h.selected]).toEqual([
      [1, 0, 0],
      1,
      2,
      1,
    ]);
    HM._singleSelect(h, h.pupils[0]);
    expect([copy(h, 11).isselect, copy(h, 12).isselect, h.selected]).toEqual([0, 0, 0]);
  });

  it.each([
    ['every pupil in state 2 (page 0) selects everything', [2, 2, 2], 0, 1],
    ['some pupils selected (page 2) clears everything', [1, 0, 0], 2, 0],
    ['every pupil selected (page 1) clears everything', [1, 1, 1], 1, 0],
  ])('the page box with %s', (_label, pupilStates, before, after) => {
    const h = fixture();
    // Sets the pupils' states directly and leaves the copies at 0, so the page state has to be
    // worked out again before the page box is used.
    h.pupils.forEach((p, i) => (p.isselect = pupilStates[i]));
    HM._checkAll(h);
    expect(h.pageState).toBe(before);
    HM.selectAll(h);
    expect(h.pageState).toBe(after);
    // Three pupils and three copies make the six equal values.
    expect([...states(h), ...h.copies.map((c) => c.isselect)]).toEqual(Array(6).fill(after));
    expect(h.selected).toBe(after === 1 ? 3 : 0);
  });

  it('returns the picked copies in copy-list order; a pupil without copies adds none', () => {
    const h = fixture();
    // Pupil 3 becomes selected yet holds nothing, so there is nothing to return.
    HM._singleSelect(h, h.pupils[2]);
    expect(HM.picked(h)).toEqual([]);
    HM._singleSelect(h, h.pupils[0]);
    HM._bookSelect(h, copy(h, 21));
    expect(HM.picked(h).map((c) => c.id)).toEqual([21, 11, 12]);
  });
});
