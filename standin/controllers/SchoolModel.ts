import { fail, textParam } from '../answers';
import { SCHOOL_ID } from '../seed';
import { PARTY_CLASS, PARTY_SCHOOL } from '../seeds/orders';
import type { StandinState } from '../state';
import type { Answer, JsonMap, StaffAccount } from '../types';
import { billsOfSide } from './BillController';

/**
 * The school administration's rules that several controllers share: who may change the
 * school's records, who teaches which class, how a staff account is listed and how the orders
 * of the school or of one class are counted.
 */
export class SchoolModel {
  static readonly REFUSED = '无权操作';

  /** Only school-level staff change classes and accounts; everybody else is told so. */
  static refuseTeacher(me: StaffAccount): Answer | null {
    return me.ot === 0 ? null : fail(1, SchoolModel.REFUSED);
  }

  /**
   * Whether the staff member acts for the class (0: the whole school): school-level staff for
   * every class and the school, a class teacher for own classes only.
   */
  static mayActFor(me: StaffAccount, cid: number): boolean {
    return me.ot === 0 || (cid !== 0 && me.classIds.includes(cid));
  }

  static className(state: StandinState, staffId: number): string {
    return state.data.classes
      .filter((c) => c.tid === staffId)
      .map((c) => textParam(c.name))
      .join(',');
  }

  /** Makes `tid` (0 for none) the teacher of the class, with both teachers' class lists in step. */
  static setTeacher(state: StandinState, cls: JsonMap, tid: number): void {
    const id = cls.id as number;
    const before = state.data.staff.find((s) => s.id === cls.tid);
    if (before) before.classIds = before.classIds.filter((c) => c !== id);
    const next = state.data.staff.find((s) => s.id === tid);
    cls.tid = next ? next.id : 0;
    cls.tname = next ? next.profile.name : '';
    if (next && !next.classIds.includes(id)) next.classIds.push(id);
  }

  /** A staff account as the lists show it; a number "0" stands for none and is left out. */
  static staffRow(state: StandinState, s: StaffAccount): JsonMap {
    const row: JsonMap = {
      id: s.id,
      name: s.profile.name,
      sex: s.profile.sex,
      loginid: s.loginid,
      otype: s.ot,
      isclosed: s.isclosed,
      avatar: s.profile.avatar,
    };
    const classname = SchoolModel.className(state, s.id);
    if (classname !== '') row.classname = classname;
    if (s.phoneno !== '' && s.phoneno !== '0') row.phoneno = s.phoneno;
    return row;
  }

  /**
   * Waiting and done orders of the school (cid 0) or of one class, counted as the order list
   * ("Bill/AList" st 0 and st 1) shows them to that side.
   */
  static orderCounts(state: StandinState, cid: number): { waiting: number; done: number } {
    const side = { type: cid === 0 ? PARTY_SCHOOL : PARTY_CLASS, id: cid === 0 ? SCHOOL_ID : cid };
    return {
      waiting: billsOfSide(state.data, side, 0).length,
      done: billsOfSide(state.data, side, 1).length,
    };
  }
}
