import type { StandinState } from '../state';
import type { JsonMap, StaffAccount } from '../types';
import { SchoolModel } from './SchoolModel';
import { chinaTime } from '../chinaTime';

/** The families' join applications: 0 waiting, 1 accepted, 2 refused. */
export class JoinApplications {
  /** The waiting applications of a class, or of the whole school for cid 0. */
  static waiting(state: StandinState, cid: number): JsonMap[] {
    return state.data.applications.filter((a) => a.st === 0 && (cid === 0 || a.cid === cid));
  }

  /** An application as the applications page lists it. */
  static row(a: JsonMap): JsonMap {
    const { st: _st, parentname: _parent, ...row } = a;
    return row;
  }

  static mayDecide(me: StaffAccount, a: JsonMap): boolean {
    return SchoolModel.mayActFor(me, a.cid as number);
  }

  /** An accepted application makes the child a pupil of its class, under the family's id. */
  static accept(state: StandinState, a: JsonMap): void {
    a.st = 1;
    const cls = state.data.classes.find((c) => c.id === a.cid);
    if (state.data.pupils.some((p) => p.id === a.client_id)) return;
    const today = chinaTime.day();
    const pupil: JsonMap = {
      id: a.client_id,
      name: a.name,
      cid: a.cid,
      classname: cls ? cls.name : '',
      sex: a.sex,
      avatar: a.avatar ?? '',
      enddt: today,
      isvalid: 0,
      parentname: a.parentname ?? '',
      phoneno: a.phoneno ?? '',
    };
    if (typeof a.addr === 'string' && a.addr !== '') pupil.addr = a.addr;
    state.data.pupils.push(pupil);
  }
}
