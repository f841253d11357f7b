/*
 * Runs the one-key assignment on small server answers loaded through DistributeModel, then reads
 * the result from the assignment tables and from the shown rows, which have to agree. The later
 * cases move copies by hand on the same state and check the card, the plan and the two totals.
 */
import type { JsonMap } from '../../core/models/JsonMap';
import { DistributeModel } from './DistributeModel';
import { OneKeyAssign } from './OneKeyAssign';

/** A loaded page of these pupils, free copies and histories, after one run. */
function run(pupils: number[], copies: number[], history: [number, string | undefined][]) {
  // Pupils go in as data, free copies as data1 and read histories as data2; an undefined history
  // text becomes a row with no ids key at all.
  const state = DistributeModel.fromAnswer(
    {
      code: 0,
      data: pupils.map((id) => ({ id, name: `p${id}` })),
      data1: copies.map((id) => ({ id, client_id: 0, cname: `b${id}` })),
      data2: history.map(([id, ids]) => (ids === undefined ? { id } : { id, ids })),
    },
    'T',
  );
  DistributeModel._oneKeyAssign(state);
  const given = Object.fromEntries(state._lstSC.map((r) => [String(r.id), r.bid]));
  return { state, given };
}

describe('OneKeyAssign: who gets which copy', () => {
  // In the worked example the tables are sorted first, so pupil 3 is served before 7: its last
  // read copy is 11 and it gets 12. Pupil 7 last read 12, finds nothing above it and wraps to 10.
  // With the history "5,3" the search starts after 3 and gives 4; starting after the largest, 5,
  // it would wrap to 2.
  it.each<[string, number[], number[], [number, string | undefined][], JsonMap]>([
    [
      'the worked example',
      [7, 3],
      [12, 10, 11],
      [
        [3, '10,11'],
        [7, '12'],
      ],
      { 3: 12, 7: 10 },
    ],
    ['no history: the lowest free copy', [1, 2], [30, 20, 40], [], { 1: 20, 2: 30 }],
    ['last read the highest: wraps to the lowest unread', [1], [5, 6, 9], [[1, '5,9']], { 1: 6 }],
    ['the last entry counts, not the largest', [1], [2, 4, 5], [[1, '5,3']], { 1: 4 }],
    [
      'the same history: the lower id first',
      [2, 1],
      [8, 9],
      [
        [1, '3'],
        [2, '3'],
      ],
      { 1: 8, 2: 9 },
    ],
    ['everything read: unserved', [1], [5, 6], [[1, '5,6']], { 1: 0 }],
    ['a history ending in ",": the last whole number', [1], [2, 4], [[1, '2,']], { 1: 4 }],
    ['a history row without ids: as no history', [1], [4, 2], [[1, undefined]], { 1: 2 }],
  ])('%s', (_label, pupils, copies, history, expected) => {
    expect(run(pupils, copies, history).given).toEqual(expected);
  });

  it('copies the plan into the shown rows, records the reading and counts', () => {
    const { state } = run(
      [3, 7],
      [10, 11, 12],
      [
        [3, '10,11'],
        [7, '12'],
      ],
    );
    const p3 = state.students.find((p) => p.id === 3) as JsonMap;
    expect(p3).toMatchObject({ bid: 12, rentcount: 1, cname: 'b12' });
    expect(state._lstBookData.map((c) => [c.id, c.client_id, c.isassign])).toEqual([
      [10, 7, 1],
      [11, 0, 0],
      [12, 3, 1],
    ]);
    // Each given copy is appended to the history, so a further run would continue after it: pupil
    // 7 would start from 10, not 12.
    expect(state._lstSBData).toEqual([
      { id: 3, ids: '10,11,12' },
      { id: 7, ids: '12,10' },
    ]);
    expect([state.pupilsWithCopy, state.copiesWithHolder, state.run]).toEqual([2, 2, true]);
    expect(state._lstUSC).toEqual([]);
    expect(DistributeModel.planned(state).map((c) => c.id)).toEqual([10, 12]);
  });

  it('starts a history row for a pupil without one; no copies leave everyone unserved', () => {
    // A first history entry is the bare id, without a leading comma.
    expect(run([1], [4], []).state._lstSBData).toEqual([{ id: 1, ids: '4' }]);
    const { state } = run([1, 2], [], [[1, '3']]);
    expect(state._lstUSC.map((r) => r.id)).toEqual([1, 2]);
    expect(state.run).toBe(true);
  });

  // The text is read from its end, skipping parts that are not whole numbers: "7,x" falls back to
  // 7, and "," has two empty parts and yields null.
  it.each([
    ['', null],
    ['5', 5],
    ['5,3', 3],
    ['7,x', 7],
    [',', null],
  ])('reads the last read id of "%s" as %p', (ids, last) => {
    expect(OneKeyAssign.lastReadId(ids)).toBe(last);
  });
});

describe('DistributeModel: the page load and hand drags', () => {
  it('an answer without one of its lists leaves the page empty', () => {
    const state = DistributeModel.fromAnswer(
      { code: 0, data: [{ id: 1 }], data1: [{ id: 2 }], data2: null },
      'T',
    );
    // The pupils and copies did arrive, yet neither is kept once data2 is null.
    expect([state.students, state._lstBookData]).toEqual([[], []]);
  });

  it('a hand drop gives a second copy, a drag back frees the one on the card', () => {
    const state = DistributeModel.fromAnswer(
      {
        code: 0,
        data: [{ id: 1 }],
        data1: [
          { id: 5, cname: 'a' },
          { id: 6, cname: 'b' },
        ],
        data2: [],
      },
      'T',
    );
    const [p] = state.students;
    DistributeModel.rentByHand(state, p, state._lstBookData[1]);
    DistributeModel.rentByHand(state, p, state._lstBookData[0]);
    // Copy 6 was dropped first and 5 second, so the card names 5, the latest, while the count
    // covers both.
    expect(p).toMatchObject({ bid: 5, rentcount: 2 });
    expect(
      DistributeModel.planned(state).map((c) => `${String(c.client_id)}-${String(c.id)}`),
    ).toEqual(['1-5', '1-6']);
    DistributeModel.returnByHand(state, p);
    // Copy 5 left the card, so the remaining copy 6 takes its place and the count falls from 2 to
    // 1.
    expect(p).toMatchObject({ bid: 6, cname: 'b', rentcount: 1 });
    expect([state.pupilsWithCopy, state.copiesWithHolder]).toEqual([1, 1]);
  });
});
