import { fail, intParam, ok, textParam } from '../answers';
import { Compensations } from '../Compensations';
import { LendingModel } from '../LendingModel';
import { GRADES } from '../seeds/admin';
import type { StandinState } from '../state';
import type { Answer, Controller, Json, JsonMap, StaffAccount } from '../types';
import { JoinApplications } from './JoinApplications';
import { SchoolModel } from './SchoolModel';

const pupilsOf = (state: StandinState, id: Json) =>
  state.data.pupils.filter((p) => p.cid === id).length;

/** A class as the class list shows it, with its teacher's name and id and its pupil count. */
function classRow(state: StandinState, c: JsonMap): JsonMap {
  const teacher = state.data.staff.find((s) => s.id === c.tid);
  return {
    id: c.id,
    name: c.name,
    gcode: c.gcode,
    grade: c.grade,
    ind: c.ind,
    teacher: teacher ? teacher.profile.name : null,
    teacher_id: teacher ? String(teacher.id) : null,
    teacherid: teacher ? teacher.id : 0,
    scount: pupilsOf(state, c.id),
  };
}

/** Older grades first, then by order number. */
function byGrade(a: JsonMap, b: JsonMap): number {
  const grade = (b.gcode as number) - (a.gcode as number);
  return grade !== 0 ? grade : Number(a.ind) - Number(b.ind);
}

/** A class teacher's account: school-level staff are not given classes. */
const teacherOf = (state: StandinState, id: number) =>
  state.data.staff.find((s) => s.id === id && s.ot !== 0);

/**
 * Checks and applies the fields of an added or changed class; `cls` is changed only when every
 * field given is right. Answers the refusal, or null.
 */
function applyFields(
  state: StandinState,
  cls: JsonMap,
  body: JsonMap,
  adding: boolean,
): Answer | null {
  const next: JsonMap = {};
  if (adding || body.gcode !== undefined) {
    const gcode = intParam(body.gcode);
    if (!(gcode in GRADES)) return fail(1, '年级不正确');
    next.gcode = gcode;
    next.grade = GRADES[gcode];
  }
  if (adding || body.ind !== undefined) {
    const ind = textParam(body.ind).trim();
    if (!/^\d{1,4}$/.test(ind)) return fail(1, '序号必须是数字');
    next.ind = ind;
  }
  if (adding || body.name !== undefined) {
    const name = textParam(body.name).trim();
    if (name === '') return fail(1, '班级名称不能为空');
    if (state.data.classes.some((c) => c !== cls && c.name === name))
      return fail(1, '该班级名称已存在');
    next.name = name;
  }
  let tid: number | null = null;
  if (body.teacher_id !== undefined && body.teacher_id !== null) {
    tid = intParam(body.teacher_id);
    if (tid !== 0 && !teacherOf(state, tid)) return fail(1, '该管理员不存在');
  }
  Object.assign(cls, next);
  if (tid !== null) SchoolModel.setTeacher(state, cls, tid);
  return null;
}

export const ClassController: Controller = {
  /** Every class of the school, for everybody signed in. */
  'Class/AList': ({ state }) =>
    ok({ data: [...state.data.classes].sort(byGrade).map((c) => classRow(state, c)) }),
  'Class/Add': ({ staff, state, body }) => {
    const refused = SchoolModel.refuseTeacher(staff as StaffAccount);
    if (refused) return refused;
    const first = state.data.classes[0] ?? {};
    const id = Math.max(0, ...state.data.classes.map((c) => c.id as number)) + 1;
    const cls: JsonMap = { id, pid: first.pid ?? 0, aid: first.aid ?? 0, tid: 0, tname: '' };
    const failed = applyFields(state, cls, body ?? {}, true);
    if (failed) return failed;
    state.data.classes.push(cls);
    return ok({ id });
  },
  /** Changes the fields given of the class named by "id". */
  'Class/Modify': ({ staff, state, body }) => {
    const refused = SchoolModel.refuseTeacher(staff as StaffAccount);
    if (refused) return refused;
    const cls = state.data.classes.find((c) => c.id === intParam(body?.id));
    if (!cls) return fail(1, '该班级不存在');
    const { id: _id, ...fields } = body ?? {};
    if (Object.keys(fields).length === 0) return fail(1, '没有要修改的内容');
    return applyFields(state, cls, fields, false) ?? ok();
  },
  /** Only a class without pupils goes. */
  'Class/Delete': ({ staff, state, body }) => {
    const refused = SchoolModel.refuseTeacher(staff as StaffAccount);
    if (refused) return refused;
    const cls = state.data.classes.find((c) => c.id === intParam(body?.id));
    if (!cls) return fail(1, '该班级不存在');
    if (pupilsOf(state, cls.id) > 0) return fail(1, '该班级还有学生，不能删除！');
    SchoolModel.setTeacher(state, cls, 0);
    state.data.classes = state.data.classes.filter((c) => c !== cls);
    return ok();
  },
  /** The class teachers to choose from; the one named by "id" (if any) comes marked. */
  'Class/SelectTeacher': ({ state, query }) => {
    const current = intParam(query.id);
    return ok({
      data: state.data.staff
        .filter((s) => s.ot !== 0)
        .map((s) => {
          const { id, name, sex, phoneno, classname } = SchoolModel.staffRow(state, s);
          const row: JsonMap = { id, name, sex, ok: id === current ? 1 : 0 };
          if (phoneno !== undefined) row.phoneno = phoneno;
          if (classname !== undefined) row.classname = classname;
          return row;
        }),
    });
  },
  /** Makes the account in "ids" the teacher of the class "cid". */
  'Class/SetTeacher': ({ staff, state, body }) => {
    const refused = SchoolModel.refuseTeacher(staff as StaffAccount);
    if (refused) return refused;
    const cls = state.data.classes.find((c) => c.id === intParam(body?.cid));
    if (!cls) return fail(1, '该班级不存在');
    const tid = intParam(textParam(body?.ids));
    if (!teacherOf(state, tid)) return fail(1, '该管理员不存在');
    SchoolModel.setTeacher(state, cls, tid);
    return ok();
  },
  /** The damage reports of a class. */
  'Class/CompensateList': ({ staff, state, query }) =>
    Compensations.classList(state, staff as StaffAccount, query),
  /** The class's pupils whose card package has run out, or who never had one. */
  'Class/ExpireList': ({ staff, state, query }) => {
    const cid = intParam(query.cid);
    if (Number.isNaN(cid)) return fail(1, '班级参数错误');
    return (
      LendingModel.mayAct(state.data, staff as StaffAccount, cid) ??
      LendingModel.expireList(state.data, cid)
    );
  },
  /** The classes pupils can be moved to or an order sent to, with their teachers. */
  'Class/SelectClass': ({ state }) =>
    ok({
      data: [...state.data.classes].sort(byGrade).map((c) => {
        const row: JsonMap = { id: c.id, name: c.name, ok: 0 };
        const teacher = classRow(state, c).teacher;
        if (teacher !== null) row.teacher = teacher;
        return row;
      }),
    }),
  /** The waiting join applications of a class (0: the whole school). */
  'Class/ApplyList': ({ staff, state, query }) => {
    const cid = intParam(query.cid);
    if (Number.isNaN(cid)) return fail(2, '参数错误');
    if (!SchoolModel.mayActFor(staff as StaffAccount, cid)) return fail(1, SchoolModel.REFUSED);
    return ok({ data: JoinApplications.waiting(state, cid).map((a) => JoinApplications.row(a)) });
  },
  /** A class with its school and teacher, for a teacher who scanned its code. */
  'Class/Info': ({ state, query }) => {
    const cls = state.data.classes.find((c) => c.id === intParam(query.id));
    if (!cls) return fail(1, '该班级不存在');
    const teacher = classRow(state, cls).teacher;
    const school = state.data.school;
    const dataobj: JsonMap = {
      id: cls.id,
      name: cls.name,
      school: school.name,
      school_id: school.id,
    };
    if (teacher !== null) dataobj.teacher = teacher;
    return ok({ dataobj });
  },
  /** A staff member asks to join a class; one waiting request per class, none for an own class. */
  'Class/Apply': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const cls = state.data.classes.find((c) => c.id === intParam(body?.cid));
    if (!cls || intParam(body?.sid) !== state.data.school.id) return fail(1, '该班级不存在');
    if (intParam(body?.at) !== 1) return fail(1, '申请类型不正确');
    if (me.classIds.includes(cls.id as number)) return fail(1, '您已经是该班级的管理员');
    const applied = state.data.classApplies.some(
      (a) => a.staffid === me.id && a.cid === cls.id && a.st === 0,
    );
    if (applied) return fail(1, '您已提交过该班级的申请，请等待审核');
    const id = Math.max(1200, ...state.data.classApplies.map((a) => a.id as number)) + 1;
    state.data.classApplies.push({ id, staffid: me.id, cid: cls.id, st: 0 });
    return ok({ id });
  },
};
