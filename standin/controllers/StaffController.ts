import { randomBytes } from 'node:crypto';

import { fail, intParam, ok, paged, textParam } from '../answers';
import { EarningsLedger } from '../earningsLedger';
import { DEMO_SMS_CODE } from '../seed';
import { DEALER_SHELF } from '../seeds/orders';
import type { StandinState } from '../state';
import type { Controller, Json, JsonMap, StaffAccount } from '../types';
import { SchoolModel } from './SchoolModel';

/** Texts a staff member changes on the own profile, one at a time. */
const OWN_TEXT_KEYS = ['name', 'address', 'alipay', 'wxpay', 'bankpay'];

/** Profile keys that "Staff/Modify" changes; the server's keys are matched without case. */
const MODIFY_KEYS = ['avatar', 'pushmsg', 'name', 'sex', 'address'];
/** Account keys that school-level staff change on the accounts of others. */
const ACCOUNT_KEYS = ['phoneno', 'otype', 'isclosed'];
/** The roles an added or changed account may have; 0 is the school's own "超级管理员". */
const ROLES = [1, 9];
const UNTOUCHABLE = '不能暂停或删除该帐号';

function modifyValue(key: string, value: Json): Json | undefined {
  if (key === 'pushmsg' || key === 'isclosed') {
    const flag = intParam(value);
    return flag === 0 || flag === 1 ? flag : undefined;
  }
  if (key === 'otype') {
    const role = intParam(value);
    return ROLES.includes(role) ? role : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (key === 'name' && text === '') return undefined;
  if (key === 'sex' && text !== '女' && text !== '男') return undefined;
  if (key === 'phoneno' && text !== '' && !/^1\d{10}$/.test(text)) return undefined;
  return text;
}

/** The next free account name of the form "T0001". */
function nextLoginId(state: StandinState): string {
  const used = state.data.staff
    .map((s) => /^T(\d{4})$/.exec(s.loginid))
    .map((m) => (m ? Number(m[1]) : 0));
  return `T${String(Math.max(0, ...used) + 1).padStart(4, '0')}`;
}

/** An initial password of 8 letters and digits, for an account added without one. */
function randomPassword(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
  return Array.from(randomBytes(8), (b) => alphabet[b % alphabet.length]).join('');
}

/** The own account and the school's "超级管理员" are never paused, deleted or given another role. */
const untouchable = (me: StaffAccount, target: StaffAccount) =>
  target.id === me.id || target.ot === 0;

export const StaffController: Controller = {
  'Staff/MyInfo': ({ staff }) => ok({ dataobj: staff ? staff.profile : null }),
  /** The staff member's classes with their pupil counts: every class for school-level staff. */
  'Staff/MyClass': ({ staff, state }) => {
    const me = staff as StaffAccount;
    return ok({
      data: state.data.classes
        .filter((c) => me.ot === 0 || me.classIds.includes(c.id as number))
        .map((c) => ({
          id: c.id,
          name: c.name,
          grade: c.grade,
          cc: state.data.pupils.filter((p) => p.cid === c.id).length,
        })),
    });
  },
  /** The classes the dashboard switches between; school-level staff also get the whole school. */
  'Staff/ClassList': ({ staff, state }) => {
    const me = staff as StaffAccount;
    const rows = state.data.classes
      .filter((c) => me.ot === 0 || me.classIds.includes(c.id as number))
      .map((c) => ({ id: c.id, name: c.name, grade: c.grade }));
    return ok({ data: me.ot === 0 ? [{ id: 0, name: '园所', grade: '' }, ...rows] : rows });
  },
  /** The mine tab's counters: favourites, the wallet's balance and the people referred. */
  'Staff/MyStatData': ({ staff, state }) => {
    const id = (staff as StaffAccount).id;
    const held = EarningsLedger.rows(state.data, id).filter((r) => r.drawId === 0);
    return ok({
      data: [
        { item: 'favorite', cnt: state.data.favorites.filter((f) => f.staffid === id).length },
        { item: 'remain', cnt: EarningsLedger.amount(EarningsLedger.total(held)) },
        { item: 'invite', cnt: state.data.referrals.filter((r) => r.staffid === id).length },
      ],
    });
  },
  /** The people the staff member referred, 10 a page, with the page count and their number. */
  'Staff/RecommendList': ({ staff, state, query }) => {
    const id = (staff as StaffAccount).id;
    const people = state.data.referrals
      .filter((r) => r.staffid === id)
      .map(({ rcfee: _fee, staffid: _staff, ...card }) => card);
    const { dataobj, data } = paged(people, query, 10);
    const { pagecount } = dataobj as { pagecount: number };
    return ok({ data, pagecount, reccount: people.length });
  },
  /**
   * Changes fields of a staff record named by "id": class teachers only their own profile;
   * school-level staff also the phone, role and status of the other accounts.
   */
  'Staff/Modify': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const id = body?.id === undefined ? me.id : intParam(body.id);
    const target = state.data.staff.find((s) => s.id === id);
    if (!target) return fail(1, '该员工不存在');
    if (target.id !== me.id && me.ot !== 0) return fail(1, SchoolModel.REFUSED);
    const changes: JsonMap = {};
    for (const [key, value] of Object.entries(body ?? {})) {
      const name = key.toLowerCase();
      const account = ACCOUNT_KEYS.includes(name);
      if (!MODIFY_KEYS.includes(name) && !account) continue;
      if (account && untouchable(me, target) && name !== 'phoneno') return fail(1, UNTOUCHABLE);
      if (account && target.id === me.id) return fail(1, '不能修改该项');
      const next = modifyValue(name, value);
      if (next === undefined) return fail(1, `${key} 的值不正确`);
      changes[name] = next;
    }
    if (Object.keys(changes).length === 0) return fail(1, '没有要修改的内容');
    const { phoneno, otype, isclosed, ...profile } = changes;
    if (typeof phoneno === 'string') {
      if (phoneno !== '' && state.data.staff.some((s) => s.id !== id && s.phoneno === phoneno))
        return fail(1, '该手机号已绑定其它帐号');
      target.phoneno = phoneno;
      profile.phoneno = phoneno;
    }
    if (typeof otype === 'number') target.ot = otype;
    if (typeof isclosed === 'number') target.isclosed = isclosed;
    Object.assign(target.profile, profile);
    return ok();
  },
  /**
   * The management tab's counters of the school (cid 0) or of one class; a class teacher
   * gets only those of an own class.
   */
  'Staff/ManageData': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    const cid = intParam(query.cid);
    if (Number.isNaN(cid)) return fail(2, '参数错误');
    if (me.ot !== 0 && !me.classIds.includes(cid)) return fail(1, SchoolModel.REFUSED);
    const inClass = (row: JsonMap) => cid === 0 || row.cid === cid;
    const orders = SchoolModel.orderCounts(state, cid);
    return ok({
      data: [
        { item: 'bill', cnt: orders.waiting },
        { item: 'fbill', cnt: orders.done },
        // The dealer's copies on their way to the school are not yet the school's books.
        {
          item: 'bookinfo',
          cnt: state.data.copies.filter((c) => c.cid !== DEALER_SHELF && inClass(c)).length,
        },
        { item: 'client', cnt: state.data.pupils.filter(inClass).length },
        {
          item: 'aclient',
          cnt: state.data.applications.filter((a) => a.st === 0 && inClass(a)).length,
        },
        { item: 'staff', cnt: state.data.staff.length },
        { item: 'class', cnt: state.data.classes.length },
      ],
    });
  },
  /** Every staff account of the school, for everybody signed in. */
  'Staff/AList': ({ state }) =>
    ok({ data: state.data.staff.map((s) => SchoolModel.staffRow(state, s)) }),
  /**
   * Adds an account: the server makes its name ("T0001" and on) and, when none is given, its
   * initial password; both go back once, in "id" and "dataobj".
   */
  'Staff/Add': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const refused = SchoolModel.refuseTeacher(me);
    if (refused) return refused;
    const name = textParam(body?.name).trim();
    if (name === '') return fail(1, '姓名不能为空');
    const otype = intParam(body?.otype);
    if (!ROLES.includes(otype)) return fail(1, '角色不正确');
    const sex = body?.sex === undefined ? '女' : modifyValue('sex', body.sex);
    if (sex === undefined) return fail(1, 'sex 的值不正确');
    const phoneno = body?.phoneno === undefined ? '' : modifyValue('phoneno', body.phoneno);
    if (phoneno === undefined) return fail(1, '手机号格式错误');
    if (phoneno !== '' && state.data.staff.some((s) => s.phoneno === phoneno))
      return fail(1, '该手机号已绑定其它帐号');
    const typed = textParam(body?.password);
    const password = typed === '' ? randomPassword() : typed;
    const loginid = nextLoginId(state);
    const id = Math.max(...state.data.staff.map((s) => s.id)) + 1;
    state.data.staff.push({
      id,
      loginid,
      password,
      phoneno: phoneno as string,
      ot: otype,
      isclosed: 0,
      classIds: [],
      profile: {
        ...me.profile,
        id,
        name,
        loginid,
        phoneno,
        sex,
        avatar: '',
        bg: '',
        pushmsg: 1,
      },
    });
    return ok({ id: loginid, dataobj: password });
  },
  /** Deletes another account; its classes are left without a teacher. */
  'Staff/Delete': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const refused = SchoolModel.refuseTeacher(me);
    if (refused) return refused;
    const target = state.data.staff.find((s) => s.id === intParam(body?.id));
    if (!target) return fail(1, '该员工不存在');
    if (untouchable(me, target)) return fail(1, UNTOUCHABLE);
    for (const cls of state.data.classes.filter((c) => c.tid === target.id)) {
      SchoolModel.setTeacher(state, cls, 0);
    }
    state.data.staff = state.data.staff.filter((s) => s.id !== target.id);
    for (const [token, id] of state.tokens) if (id === target.id) state.tokens.delete(token);
    return ok();
  },
  /** Changes one text of the signed-in staff member's own profile. */
  'Staff/AModify': ({ staff, body }) => {
    const me = staff as StaffAccount;
    const entries = Object.entries(body ?? {});
    if (entries.length !== 1) return fail(1, '一次只能修改一项');
    const [key, value] = entries[0];
    if (!OWN_TEXT_KEYS.includes(key)) return fail(1, '不能修改该项');
    const text = textParam(value).trim();
    if (key === 'name' && text === '') return fail(1, '姓名不能为空');
    me.profile[key] = text;
    return ok();
  },
  /** Binds a mobile number proven by the SMS code (the stand-in's code is DEMO_SMS_CODE). */
  'Staff/BindPhone': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const pn = textParam(body?.pn).trim();
    const cc = textParam(body?.cc).trim();
    if (!/^1\d{10}$/.test(pn)) return fail(1, '手机号格式错误');
    if (cc !== DEMO_SMS_CODE) return fail(1, '验证码错误');
    if (state.data.staff.some((s) => s.id !== me.id && s.phoneno === pn))
      return fail(1, '该手机号已绑定其它帐号');
    me.phoneno = pn;
    me.profile.phoneno = pn;
    return ok();
  },
  /** Replaces the password when the old one matches. */
  'Staff/ChangePwd': ({ staff, body }) => {
    const me = staff as StaffAccount;
    const src = textParam(body?.src);
    const next = textParam(body?.new);
    if (src !== me.password) return fail(1, '原始密码错误');
    if (next.trim() === '') return fail(1, '新密码不能为空');
    me.password = next;
    return ok();
  },
};
