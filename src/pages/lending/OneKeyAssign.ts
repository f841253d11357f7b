import type { JsonMap } from '../../core/models/JsonMap';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { AppArrayHelper } from '../../orrin/helpers/AppArrayHelper';
import { LendingRecords as LR } from './LendingRecords';

/** The rows the one-key assignment reads and the tables it keeps of its own. */
export interface AssignState {
  students: JsonMap[];
  /** The copies shown, the same rows as the page's copy list. */
  _lstBookData: JsonMap[];
  /** Read history: {id: pupil id, ids: "copy,copy,…" most recent last}. */
  _lstSBData: JsonMap[];
  /** One {id: pupil, bid: copy given} per pupil, by pupil id. */
  _lstSC: JsonMap[];
  /** One {id: copy, cid: pupil given to} per copy, by copy id. */
  _lstBC: JsonMap[];
  /** The `_lstSC` rows the last run left without a copy. */
  _lstUSC: JsonMap[];
}

const lastById = (list: readonly JsonMap[], id: unknown): JsonMap | undefined => {
  for (let i = list.length - 1; i >= 0; i -= 1) if (LR.sameId(list[i].id, id)) return list[i];
  return undefined;
};

/**
 * Gives every pupil one free copy it has not read, moving each pupil on through the copies in
 * ascending id after the one it read last and wrapping round to the lowest ids. It only plans:
 * the shown rows change, nothing is sent.
 */
export class OneKeyAssign {
  /** The assignment tables of a fresh load, sorted by id. */
  static _buildTables(state: AssignState): void {
    state._lstSC = state.students.map((pupil) => ({ id: pupil.id, bid: 0 }));
    state._lstBC = state._lstBookData.map((copy) => ({ id: copy.id, cid: 0 }));
    AppArrayHelper.sortData(state._lstSC);
    AppArrayHelper.sortData(state._lstBC);
  }

  /**
   * The copy a history text names last: its last part that is a whole number, null when there
   * is none (no history, or nothing readable in it).
   */
  static lastReadId(ids: string): number | null {
    const parts = ids.split(',');
    for (let i = parts.length - 1; i >= 0; i -= 1) {
      if (/^\d+$/.test(parts[i].trim())) return Number(parts[i]);
    }
    return null;
  }

  static _oneKeyAssign(state: AssignState): void {
    OneKeyAssign._initData(state);
    for (const row of state._lstSC) OneKeyAssign._setStudentBook(state, row);
  }

  static _initData(state: AssignState): void {
    state._lstUSC = [];
    for (const row of state._lstSC) row.bid = 0;
    for (const row of state._lstBC) row.cid = 0;
  }

  static _setStudentBook(state: AssignState, row: JsonMap): void {
    let ids = '';
    for (const h of state._lstSBData) if (LR.sameId(h.id, row.id)) ids = LR.text(h.ids);
    const last = OneKeyAssign.lastReadId(ids) ?? 0;
    const above = state._lstBC.find(
      (copy) => LR.num(copy.id) > last && OneKeyAssign._checkData(state, row, copy, ids),
    );
    if (above) return;
    if (last !== 0 && state._lstBC.some((copy) => OneKeyAssign._checkData(state, row, copy, ids)))
      return;
    state._lstUSC.push(row);
  }

  /** Accepts a free, unread copy for the pupil of `row` and records the pairing everywhere. */
  static _checkData(state: AssignState, row: JsonMap, copy: JsonMap, ids: string): boolean {
    const wrapped = ids === '' ? '' : `,${ids},`;
    if (LR.num(copy.cid) !== 0) return false;
    if (wrapped !== '' && wrapped.includes(`,${LR.text(copy.id)},`)) return false;
    copy.cid = row.id;
    row.bid = copy.id;
    if (ids === '') {
      state._lstSBData.push({ id: row.id, ids: LR.text(copy.id) });
    } else {
      for (const h of state._lstSBData) {
        if (LR.sameId(h.id, row.id)) h.ids = `${LR.text(h.ids)},${LR.text(copy.id)}`;
      }
    }
    OneKeyAssign._setSIBI(state, row.id, copy.id);
    return true;
  }

  static _setSIBI(state: AssignState, pupilId: unknown, copyId: unknown): void {
    const pupil = lastById(state.students, pupilId);
    const copy = lastById(state._lstBookData, copyId);
    if (!pupil || !copy) return;
    pupil.bid = copy.id;
    pupil.rentcount = 1;
    pupil.mainpic = copy.mainpic;
    pupil.cname = copy.cname;
    pupil.rentdt = DateTimeHelper.formatDateTime(new Date()).slice(0, 19);
    copy.client_id = pupil.id;
    copy.isassign = 1;
  }
}
