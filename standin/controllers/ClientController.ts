import { fail, intParam, ok, textParam } from '../answers';
import { ReturnDesk } from '../ReturnDesk';
import type { Controller, JsonMap, StaffAccount } from '../types';
import { SchoolModel } from './SchoolModel';

/** A pupil as the pupils page lists it; keys the pupil does not have are left out. */
function pupilRow(p: JsonMap): JsonMap {
  const row: JsonMap = { id: p.id, name: p.name, sex: p.sex, avatar: p.avatar, isselect: 0 };
  for (const key of ['phoneno', 'addr', 'expiredt']) if (p[key] !== undefined) row[key] = p[key];
  return row;
}

export const ClientController: Controller = {
  /** The staff's own sex is kept by the "Client" side of the server, as "男" or "女". */
  'Client/AModify': ({ staff, body }) => {
    const sex = textParam(body?.sex).trim();
    if (sex !== '男' && sex !== '女') return fail(1, '性别只能为男或女');
    (staff as StaffAccount).profile.sex = sex;
    return ok();
  },
  /** The pupils of a class, or of the whole school for cid 0. */
  'Client/CList': ({ staff, state, query }) => {
    const cid = intParam(query.cid);
    if (Number.isNaN(cid)) return fail(2, '参数错误');
    if (!SchoolModel.mayActFor(staff as StaffAccount, cid)) return fail(1, SchoolModel.REFUSED);
    return ok({
      data: state.data.pupils.filter((p) => cid === 0 || p.cid === cid).map(pupilRow),
    });
  },
  /**
   * Moves pupils to another class (ct 1) or out of the school (ct 0), all or none: every pupil
   * must be in a class the staff member acts for, and a transfer needs a class of the school
   * that none of them is in already.
   */
  'Client/ChangeClass': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const ct = intParam(body?.ct);
    if (ct !== 0 && ct !== 1) return fail(1, '操作类型不正确');
    const ids = textParam(body?.uids)
      .split(',')
      .map((id) => intParam(id));
    if (ids.length === 0 || ids.some((id) => Number.isNaN(id))) return fail(1, '请选择学生');
    const moved = ids.map((id) => state.data.pupils.find((p) => p.id === id));
    if (moved.some((p) => !p || !SchoolModel.mayActFor(me, p.cid as number)))
      return fail(1, SchoolModel.REFUSED);
    const pupils = moved as JsonMap[];
    if (ct === 0) {
      state.data.pupils = state.data.pupils.filter((p) => !pupils.includes(p));
      return ok();
    }
    const cls = state.data.classes.find((c) => c.id === intParam(body?.cid));
    if (!cls) return fail(1, '该班级不存在');
    if (pupils.some((p) => p.cid === cls.id)) return fail(1, '学生已在该班级');
    for (const p of pupils) {
      p.cid = cls.id;
      p.classname = cls.name;
    }
    return ok();
  },
  /** One pupil and the copies the pupil holds. */
  'Client/RentingList': ({ staff, state, query }) => {
    const found = ReturnDesk.pupilFor(state.data, staff as StaffAccount, query.uid);
    return 'refused' in found ? found.refused : ReturnDesk.rentingList(state.data, found.pupil);
  },
  /** Takes back one or several copies of one pupil, all or none. */
  'Client/ReturnBooks': ({ staff, state, body }) => {
    const found = ReturnDesk.pupilFor(state.data, staff as StaffAccount, body?.uid);
    if ('refused' in found) return found.refused;
    const asks = ReturnDesk.readIds(body?.biids, found.pupil);
    if (asks === null) return fail(1, '请选择要还图书！');
    return ReturnDesk.returnAll(state.data, asks);
  },
};
