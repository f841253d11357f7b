import { fail, intParam, ok } from '../answers';
import type { Controller, StaffAccount } from '../types';
import { JoinApplications } from './JoinApplications';
import { SchoolModel } from './SchoolModel';
import { SchoolRecord } from './SchoolRecord';

export const SchoolController: Controller = {
  /** Decides one waiting application: ot 1 accepts (the child becomes a pupil), 2 refuses. */
  'School/ApplyStudent': ({ staff, state, body }) => {
    const ot = intParam(body?.ot);
    if (ot !== 1 && ot !== 2) return fail(1, '操作类型不正确');
    const a = state.data.applications.find((row) => row.id === intParam(body?.id));
    if (!a) return fail(1, '该申请不存在');
    if (!JoinApplications.mayDecide(staff as StaffAccount, a)) return fail(1, SchoolModel.REFUSED);
    if (a.st !== 0) return fail(1, '该申请已处理');
    if (ot === 1) JoinApplications.accept(state, a);
    else a.st = 2;
    return ok();
  },
  /** Accepts every waiting application of a class (0: of the whole school). */
  'School/ApplyAll': ({ staff, state, body }) => {
    const cid = intParam(body?.cid);
    if (Number.isNaN(cid)) return fail(2, '参数错误');
    if (!SchoolModel.mayActFor(staff as StaffAccount, cid)) return fail(1, SchoolModel.REFUSED);
    const waiting = JoinApplications.waiting(state, cid);
    if (waiting.length === 0) return fail(1, '没有待审核的申请');
    for (const a of waiting) JoinApplications.accept(state, a);
    return ok();
  },
  /** The school's record and the blocks of its page, for its own staff. */
  'School/Info': ({ state, query }) => {
    if (intParam(query.id) !== state.data.school.id) return fail(1, '该幼儿园不存在');
    return ok({ dataobj: SchoolRecord.view(state), data: SchoolRecord.items(state) });
  },
  /** Changes the school's data or main picture; school-level staff only. */
  'School/Modify': ({ staff, state, body }) => {
    const refused = SchoolModel.refuseTeacher(staff as StaffAccount);
    if (refused) return refused;
    if (intParam(body?.id) !== state.data.school.id) return fail(1, '该幼儿园不存在');
    return SchoolRecord.modify(state, body ?? {}) ?? ok();
  },
};
