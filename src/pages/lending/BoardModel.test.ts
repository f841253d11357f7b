/*
 * Checks the lending board's state from load to reload: what an answer derives, how the shelf
 * filter narrows the copies, and how lending, returning and reloading change the board. Small
 * builders make pupils, copies and answers, which go through `fromAnswer`, so the later steps
 * start from a derived state rather than a handmade one. Those steps change the board in place, so
 * many checks depend on the order of calls and on whether two objects are the same one.
 */
import type { JsonMap } from '../../core/models/JsonMap';
import { BoardModel, type BoardAnswer } from './BoardModel';

/**
 * The defaults describe a pupil free to borrow: a nonzero `cfp_id` counts as a running package and
 * `bid` 0 as an empty slot.
 */
const pupil = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `p${id}`,
  cfp_id: 900 + id,
  bid: 0,
  ...extra,
});
/**
 * By default the copy is on the shelf: `client_id` 0 means nobody holds it, and status 2 would
 * make it wait for compensation.
 */
const copy = (id: number, client_id: number | string = 0, status = 1): JsonMap => ({
  id,
  client_id,
  status,
  cname: `b${id}`,
  mainpic: `m${id}.png`,
});
const answer = (data: unknown[], data1: unknown[], data2: unknown[] = []): BoardAnswer => ({
  code: 0,
  data,
  data1,
  data2,
});
const ids = (rows: JsonMap[]) => rows.map((r) => r.id);

describe('BoardModel.fromAnswer: the load', () => {
  it('puts holdings on the pupils, removes what may not stay and counts', () => {
    const board = BoardModel.fromAnswer(
      answer(
        [
          pupil(1),
          pupil(2, { cfp_id: 0 }), // expired, holds a copy: stays
          pupil(3, { cfp_id: 0 }), // expired, holds nothing: leaves
          pupil(4), // holds a copy waiting for compensation: leaves
          pupil(5),
        ],
        [copy(10, 2), copy(11, '4', 2), copy(12, 4), copy(13), copy(14, 0, 2)],
        [{ id: 1, ids: '13,10' }],
      ),
      'T',
    );
    // Pupil 3 goes for being expired with `bid` 0, and pupil 4 because one of its two copies, 11,
    // has status 2.
    expect(ids(board.students)).toEqual([1, 2, 5]);
    expect(board.students[1]).toMatchObject({ bid: 10, cname: 'b10', mainpic: 'm10.png' });
    expect(board.students[1].rentcount).toBe(1);
    // Pupils 2 and 3 are expired, copy 11 waits for compensation, and copies 10, 11 and 12 have a
    // holder. The counters include pupils that were taken off.
    expect([board._expireCount, board._compCount, board.lentCount]).toEqual([2, 1, 3]);
    // The compensation copies stay counted but never shelved.
    expect(ids(BoardModel.shelf(board))).toEqual([13]);
    // The ids are split from "13,10" in the order given and stay texts, which is why the filter
    // compares copy ids as texts.
    expect(board.history.get('1')).toEqual(['13', '10']);
    // Identity matters here: `keepShown` takes a shelf list that is not `allBooks` itself as
    // filtered.
    expect(board._lstBookData).toBe(board.allBooks);
  });

  // The derivation needs both pupils and copies, so with no copies even expired pupil 1 is neither
  // counted nor removed.
  it('derives nothing for a class without copies: every pupil stays, no icons', () => {
    const board = BoardModel.fromAnswer(answer([pupil(1, { cfp_id: 0 }), pupil(2)], []), 'T');
    expect(ids(board.students)).toEqual([1, 2]);
    expect([board._expireCount, board._compCount, board.lentCount]).toEqual([0, 0, 0]);
  });

  it.each([
    ['a refusal', { code: 1, data: [pupil(1)], data1: [copy(10)], data2: [] }],
    ['no lists', { code: 0, data: null, data1: null, data2: null }],
  ])('leaves the board empty and silent after %s', (_label, rm) => {
    // A nonzero code returns the empty board before any list is read, so the pupil and copy in the
    // refusal never appear.
    const board = BoardModel.fromAnswer(rm, 'T');
    expect([board.students, board._lstBookData, board.lentCount]).toEqual([[], [], 0]);
  });

  it('drops rows that are no maps and reads missing flags and text ids as they should', () => {
    const board = BoardModel.fromAnswer(
      answer([pupil(1, { bid: undefined }), 'junk', null], [{ id: 10, client_id: '1', status: 1 }]),
      'T',
    );
    expect(board.students).toHaveLength(1);
    expect(board.students[0]).toMatchObject({ bid: 10, rentcount: 1, dragging: 0, pscount: 0 });
  });
});

describe('BoardModel: the shelf filter', () => {
  const load = () =>
    BoardModel.fromAnswer(
      answer([pupil(1), pupil(2)], [copy(10), copy(11), copy(112)], [{ id: 1, ids: '11,12' }]),
      'T',
    );

  // The history "11,12" becomes a set of whole ids, so 11 is hidden while 112 stays; searching the
  // joined text would risk partial matches.
  it('hides the read copies (12 does not match 112), a second double tap restores', () => {
    const board = load();
    BoardModel._filterBooks(board, board.students[0]);
    expect(ids(board._lstBookData)).toEqual([10, 112]);
    expect(board.filterPupil).toBe(board.students[0]);
    BoardModel._filterBooks(board, board.students[0]);
    expect(board._lstBookData).toBe(board.allBooks);
    expect(board.filterPupil).toBeNull();
  });

  // Each filter starts from `allBooks`, not from the list already narrowed, so copy 11 comes back
  // when pupil 2 takes over.
  it('moves to another pupil, and a pupil without history keeps every copy', () => {
    const board = load();
    BoardModel._filterBooks(board, board.students[0]);
    BoardModel._filterBooks(board, board.students[1]);
    expect(ids(board._lstBookData)).toEqual([10, 11, 112]);
    expect(board.filterPupil).toBe(board.students[1]);
  });

  it('a slot drawn before a reload marks and unmarks the pupil now on the board', () => {
    // A row from a separate load has the same id but is another object, so only a comparison by id
    // can match it.
    const drawn = load().students[0];
    const board = load();
    BoardModel._filterBooks(board, drawn);
    expect(BoardModel.isFilterPupil(board, board.students[0])).toBe(true);
    expect(BoardModel.isFilterPupil(board, board.students[1])).toBe(false);
    BoardModel._filterBooks(board, drawn);
    expect(board._lstBookData).toBe(board.allBooks);
    expect(BoardModel.isFilterPupil(board, board.students[0])).toBe(false);
  });
});

describe('BoardModel: lending and returning on the board', () => {
  // The expired package is tested before the held copies, so its text wins when both apply.
  it.each([
    [{ cfp_id: 0 }, '该会员套餐已过期，不能再借！'],
    [{ rentcount: 1 }, '该会员已经借书，不能再借！'],
    [{ rentcount: 0 }, null],
  ])('refuses a pupil %j with %s', (extra, text) => {
    expect(BoardModel.rentRefusal(pupil(1, extra))).toBe(text);
  });

  it('a lending moves the copy onto the card and into a history it may have to start', () => {
    const board = BoardModel.fromAnswer(answer([pupil(1)], [copy(10), copy(11)]), 'T');
    const [p] = board.students;
    BoardModel._rentBook(board, p, board.allBooks[1]);
    expect(p).toMatchObject({ bid: 11, cname: 'b11', mainpic: 'm11.png', rentcount: 1 });
    // The time comes from the clock, so only its shape, cut to 19 characters, can be checked.
    expect(p.rentdt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(board.allBooks[1].client_id).toBe(1);
    expect(ids(BoardModel.shelf(board))).toEqual([10]);
    expect(board.lentCount).toBe(1);
    // The answer brought no history, so the lending has to create the pupil's entry.
    expect(board.history.get('1')).toEqual(['11']);
  });

  it('returning one of two copies keeps the other on the card', () => {
    const board = BoardModel.fromAnswer(answer([pupil(1)], [copy(10, 1), copy(11, 1)]), 'T');
    const [p] = board.students;
    // The card shows the first held copy in list order, here 10, while `rentcount` counts both.
    expect(p).toMatchObject({ bid: 10, rentcount: 2 });
    expect(BoardModel.heldCopies(board).get('1')?.id).toBe(10);
    BoardModel._returnBook(board, p);
    expect(p).toMatchObject({ bid: 11, cname: 'b11', rentcount: 1 });
    expect(BoardModel.heldCopies(board).get('1')?.id).toBe(11);
    expect(board.lentCount).toBe(1);
  });

  it('returning the only copy of an expired pupil takes the pupil off and counts it', () => {
    const board = BoardModel.fromAnswer(
      answer([pupil(1, { cfp_id: 0 }), pupil(2)], [copy(10, 1)]),
      'T',
    );
    expect(board._expireCount).toBe(1);
    // Once copy 10 is back, the pupil has both `bid` 0 and `cfp_id` 0, the pair of conditions that
    // takes a pupil off.
    BoardModel._returnBook(board, board.students[0]);
    expect(ids(board.students)).toEqual([2]);
    expect([board._expireCount, board.lentCount]).toEqual([2, 0]);
    expect(ids(BoardModel.shelf(board))).toEqual([10]);
  });
});

describe('BoardModel.keepShown: a reload against the board on show', () => {
  // Each call builds new row objects, so a row shared by two boards can only have been put there
  // by `keepShown`.
  const load = (lent: number | string = 0) =>
    BoardModel.fromAnswer(answer([pupil(1), pupil(2)], [copy(10, lent), copy(11)]), 'T');

  it('keeps the shown rows that still hold the server values, drag marks aside', () => {
    const shown = load();
    // The fresh row still has `dragging` 0; if the marks were compared, a drag under way would
    // make an unchanged reload look new.
    shown.students[0].dragging = 1;
    expect(BoardModel.keepShown(shown, load())).toBe(true);
  });

  // Lending copy 10 to pupil 2 changes that copy and the holdings derived onto pupil 2, so only
  // pupil 1 and copy 11 are reused. With a filter on, every row is reused, yet the answer is still
  // false because the fresh board has no filter.
  it.each([
    ['a copy lent elsewhere', () => load(), () => load(2), [true, false], [false, true]],
    [
      'a shelf filter on',
      () => {
        const shown = load();
        BoardModel._filterBooks(shown, shown.students[0]);
        return shown;
      },
      () => load(),
      [true, true],
      [true, true],
    ],
  ])(
    'with %s it shows the fresh board, made of the unchanged rows',
    (_t, before, after, pupils, copies) => {
      const shown = before();
      const fresh = after();
      // This call must come before the identity checks, since it swaps the shown rows into the
      // fresh lists even when it returns false.
      expect(BoardModel.keepShown(shown, fresh)).toBe(false);
      expect(fresh.students.map((row, i) => row === shown.students[i])).toEqual(pupils);
      expect(fresh.allBooks.map((row, i) => row === shown.allBooks[i])).toEqual(copies);
    },
  );
});
