import type { JsonMap } from '../../core/models/JsonMap';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import type { BoardAnswer } from './BoardModel';
import { LendingRecords as LR } from './LendingRecords';
import { OneKeyAssign, type AssignState } from './OneKeyAssign';

/** The intelligent distribution page's rows, plan and counters. */
export interface DistributeState extends AssignState {
  pupilsWithCopy: number;
  copiesWithHolder: number;
  marked: JsonMap | null;
  /** Whether the one-key run has been made (it is offered once). */
  run: boolean;
}

const holds = (copy: JsonMap, pupil: JsonMap) => LR.sameId(copy.client_id, pupil.id);

/** The plan of the distribution page: loaded free copies, hand drags and the pairs to submit. */
export class DistributeModel {
  static empty(): DistributeState {
    return {
      students: [],
      _lstBookData: [],
      _lstSBData: [],
      _lstSC: [],
      _lstBC: [],
      _lstUSC: [],
      pupilsWithCopy: 0,
      copiesWithHolder: 0,
      marked: null,
      run: false,
    };
  }

  /** A load: all three lists, or an empty page (a list the answer lacks is null). */
  static fromAnswer(rm: BoardAnswer, prefix: string): DistributeState {
    const state = DistributeModel.empty();
    if (rm.code !== 0 || rm.data === null || rm.data1 === null || rm.data2 === null) return state;
    state.students = LR.pupilRows(rm.data, prefix);
    state._lstBookData = LR.copyRows(rm.data1, prefix);
    state._lstSBData = LR.rowsOf(rm.data2, 'data2', prefix);
    OneKeyAssign._buildTables(state);
    return state;
  }

  static _statInfo(state: DistributeState): void {
    state.pupilsWithCopy = state.students.filter((p) => LR.num(p.bid) !== 0).length;
    state.copiesWithHolder = state._lstBookData.filter((c) => LR.num(c.client_id) !== 0).length;
  }

  static _oneKeyAssign(state: DistributeState): void {
    OneKeyAssign._oneKeyAssign(state);
    DistributeModel._statInfo(state);
    state.run = true;
  }

  static shelf(state: DistributeState): JsonMap[] {
    return state._lstBookData.filter((copy) => LR.num(copy.client_id) === 0);
  }

  static heldCopy(state: DistributeState, pupil: JsonMap): JsonMap | undefined {
    return state._lstBookData.find((copy) => holds(copy, pupil));
  }

  /** A copy dropped on a pupil by hand: planned at once, without checks (a pupil may get two). */
  static rentByHand(state: DistributeState, pupil: JsonMap, copy: JsonMap): void {
    pupil.dragging = 0;
    copy.client_id = pupil.id;
    LR.setHeld(pupil, copy);
    pupil.rentcount = LR.num(pupil.rentcount) + 1;
    pupil.rentdt = DateTimeHelper.formatDateTime(new Date()).slice(0, 19);
    DistributeModel._statInfo(state);
  }

  /** A planned copy dragged back to the shelf; the pupil shows its next planned copy, if any. */
  static returnByHand(state: DistributeState, pupil: JsonMap): void {
    LR.returnToShelf(state._lstBookData, pupil);
    DistributeModel._statInfo(state);
  }

  /** Whether this pupil's slot is marked; by id, as a slot drawn earlier stands for its pupil. */
  static isMarked(state: DistributeState, pupil: JsonMap): boolean {
    return state.marked !== null && LR.sameId(state.marked.id, pupil.id);
  }

  /** Marks a pupil's empty slot, or unmarks it on a second double tap; the mark only tints. */
  static _filterBooks(state: DistributeState, pupil: JsonMap): void {
    state.marked = DistributeModel.isMarked(state, pupil) ? null : pupil;
  }

  /** The planned copies, in shown order: what "借书" sends. */
  static planned(state: DistributeState): JsonMap[] {
    return state._lstBookData.filter((copy) => LR.num(copy.client_id) > 0);
  }
}
