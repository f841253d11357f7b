import type { JsonMap } from '../../core/models/JsonMap';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { LendingRecords as LR } from './LendingRecords';

/** What one answer of "BookRent/List" brings; the call layer's lists are null when absent. */
export interface BoardAnswer {
  code: number | null;
  data: unknown[] | null;
  data1: unknown[] | null;
  data2: unknown[] | null;
}

/** Everything the class lending board shows, derived from its last load and changed in place. */
export interface BoardState {
  students: JsonMap[];
  /** Every copy of the last answer. */
  allBooks: JsonMap[];
  /** The copies the board works with: `allBooks` itself, or what the shelf filter leaves. */
  _lstBookData: JsonMap[];
  /** Pupil id (as text) to the ids of the copies it has borrowed, as texts. */
  history: Map<string, string[]>;
  filterPupil: JsonMap | null;
  lentCount: number;
  _compCount: number;
  _expireCount: number;
}

const holds = (copy: JsonMap, pupil: JsonMap) => LR.sameId(copy.client_id, pupil.id);

/** Marks of a drag under way: they say nothing about what the server holds. */
const DRAG_MARKS = new Set(['dragging', 'bookdragging']);

/** Whether two rows hold the same values, drag marks aside. */
function sameRow(a: JsonMap, b: JsonMap): boolean {
  const keys = (row: JsonMap) => Object.keys(row).filter((k) => !DRAG_MARKS.has(k));
  const ka = keys(a);
  if (ka.length !== keys(b).length) return false;
  return ka.every(
    (k) => k in b && (Object.is(a[k], b[k]) || JSON.stringify(a[k]) === JSON.stringify(b[k])),
  );
}

/**
 * Puts the shown row of the same id in place of each fresh row that holds the same values, so
 * that only rows that really changed are drawn again; whether every row was kept.
 */
function keepRows(shown: readonly JsonMap[], fresh: JsonMap[]): boolean {
  const byId = new Map(shown.map((row) => [LR.text(row.id), row]));
  let all = shown.length === fresh.length;
  fresh.forEach((row, i) => {
    const old = byId.get(LR.text(row.id));
    if (old !== undefined && sameRow(old, row)) fresh[i] = old;
    if (fresh[i] !== shown[i]) all = false;
  });
  return all;
}

const sameHistory = (a: Map<string, string[]>, b: Map<string, string[]>) =>
  a.size === b.size && [...a].every(([k, ids]) => b.get(k)?.join(',') === ids.join(','));

/** The board's derivations and local changes; pure over the state it is given. */
export class BoardModel {
  static empty(): BoardState {
    return {
      students: [],
      allBooks: [],
      _lstBookData: [],
      history: new Map(),
      filterPupil: null,
      lentCount: 0,
      _compCount: 0,
      _expireCount: 0,
    };
  }

  /**
   * The board of one answer: holdings copied onto the pupils, pupils holding a copy that waits
   * for compensation and expired pupils holding nothing taken off, the counters set.
   */
  static fromAnswer(rm: BoardAnswer, prefix: string): BoardState {
    const state = BoardModel.empty();
    if (rm.code !== 0) return state;
    state.students = LR.pupilRows(rm.data, prefix);
    state.allBooks = LR.copyRows(rm.data1, prefix);
    state._lstBookData = state.allBooks;
    const remove: string[] = [];
    if (state.students.length > 0 && state.allBooks.length > 0) {
      for (const pupil of state.students) {
        const held = state.allBooks.filter((copy) => holds(copy, pupil));
        pupil.rentcount = held.length;
        if (held.length > 0) LR.setHeld(pupil, held[0]);
        for (const copy of held) {
          if (LR.num(copy.status) !== 2) continue;
          pupil.pscount = 1;
          remove.push(LR.text(pupil.id));
          state._compCount += 1;
        }
        if (LR.num(pupil.cfp_id) === 0) {
          state._expireCount += 1;
          if (LR.num(pupil.bid) === 0) remove.push(LR.text(pupil.id));
        }
      }
      for (const row of LR.rowsOf(rm.data2, 'data2', prefix)) {
        state.history.set(LR.text(row.id), LR.text(row.ids).split(','));
      }
    }
    BoardModel._cleanStudent(state, remove);
    BoardModel._statInfo(state);
    return state;
  }

  /**
   * A reload's board made of the shown rows wherever they still hold the server's values; true
   * when it shows nothing new at all (same rows in the same order, same counters, no filter),
   * so that the shown board can stay as it is.
   */
  static keepShown(shown: BoardState, fresh: BoardState): boolean {
    const pupils = keepRows(shown.students, fresh.students);
    const copies = keepRows(shown.allBooks, fresh.allBooks);
    return (
      pupils &&
      copies &&
      shown._lstBookData === shown.allBooks &&
      shown.filterPupil === null &&
      shown.lentCount === fresh.lentCount &&
      shown._compCount === fresh._compCount &&
      shown._expireCount === fresh._expireCount &&
      sameHistory(shown.history, fresh.history)
    );
  }

  static _cleanStudent(state: BoardState, ids: readonly string[]): void {
    if (ids.length === 0) return;
    const gone = new Set(ids);
    state.students = state.students.filter((pupil) => !gone.has(LR.text(pupil.id)));
  }

  static _statInfo(state: BoardState): void {
    state.lentCount = state._lstBookData.filter((copy) => LR.num(copy.client_id) !== 0).length;
  }

  /** The copies on the shelf: free and not waiting for compensation. */
  static shelf(state: BoardState): JsonMap[] {
    return state._lstBookData.filter(
      (copy) => LR.num(copy.client_id) === 0 && LR.num(copy.status) === 1,
    );
  }

  /** Each holder's first copy among those shown, by holder id: what the held cards show. */
  static heldCopies(state: BoardState): Map<string, JsonMap> {
    const held = new Map<string, JsonMap>();
    for (const copy of state._lstBookData) {
      const holder = LR.text(copy.client_id);
      if (holder !== '' && holder !== '0' && !held.has(holder)) held.set(holder, copy);
    }
    return held;
  }

  /**
   * Whether the shelf filter is this pupil's. By id: a slot drawn before a reload still stands
   * for its pupil.
   */
  static isFilterPupil(state: BoardState, pupil: JsonMap): boolean {
    return state.filterPupil !== null && LR.sameId(state.filterPupil.id, pupil.id);
  }

  /** Shows only the copies the pupil has never borrowed, or everything again for the same pupil. */
  static _filterBooks(state: BoardState, pupil: JsonMap): void {
    if (BoardModel.isFilterPupil(state, pupil)) {
      BoardModel.clearFilter(state);
      return;
    }
    const read = new Set(state.history.get(LR.text(pupil.id)) ?? []);
    state._lstBookData = state.allBooks.filter((copy) => !read.has(LR.text(copy.id)));
    state.filterPupil = pupil;
  }

  static clearFilter(state: BoardState): void {
    state._lstBookData = state.allBooks;
    state.filterPupil = null;
  }

  /**
   * The row of the same id in a list of the board now: a reload while a question was open
   * replaced the rows the question was asked about. The row itself when the list lacks it.
   */
  static rowNow(rows: readonly JsonMap[], row: JsonMap): JsonMap {
    return rows.find((r) => LR.sameId(r.id, row.id)) ?? row;
  }

  /** Why the board refuses to lend to this pupil, or null when it may. */
  static rentRefusal(pupil: JsonMap): string | null {
    if (LR.num(pupil.cfp_id) === 0) return '该会员套餐已过期，不能再借！';
    if (LR.num(pupil.rentcount) > 0) return '该会员已经借书，不能再借！';
    return null;
  }

  /** A lending the server accepted: the copy moves onto the pupil's card and into its history. */
  static _rentBook(state: BoardState, pupil: JsonMap, copy: JsonMap): void {
    copy.client_id = pupil.id;
    LR.setHeld(pupil, copy);
    pupil.rentcount = LR.num(pupil.rentcount) + 1;
    pupil.rentdt = DateTimeHelper.formatDateTime(new Date()).slice(0, 19);
    BoardModel._statInfo(state);
    const key = LR.text(pupil.id);
    state.history.set(key, [...(state.history.get(key) ?? []), LR.text(copy.id)]);
  }

  /**
   * A return the server accepted: the copy is back on the shelf, the pupil shows its next copy
   * or an empty slot, and an expired pupil holding nothing leaves the board.
   */
  static _returnBook(state: BoardState, pupil: JsonMap): void {
    LR.returnToShelf(state._lstBookData, pupil);
    BoardModel._statInfo(state);
    if (LR.num(pupil.bid) === 0 && LR.num(pupil.cfp_id) === 0) {
      state.students = state.students.filter((row) => !LR.sameId(row.id, pupil.id));
      state._expireCount += 1;
    }
  }
}
