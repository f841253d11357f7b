import { fail, intParam, ok, paged, textParam } from '../answers';
import { EarningsLedger } from '../earningsLedger';
import { DEMO_SMS_CODE } from '../seed';
import type { Controller, Json, JsonMap, StaffAccount } from '../types';

/** Texts a staff member changes on the own profile, one at a time. */
const OWN_TEXT_KEYS = ['name', 'address', 'alipay', 'wxpay', 'bankpay'];

/** Profile keys that "Staff/Modify" changes; the server's keys are matched without case. */
const MODIFY_KEYS = ['avatar', 'pushmsg', 'name', 'sex', 'address'];

function modifyValue(key: string, value: Json): Json | undefined {
  if (key === 'pushmsg') {
    const flag = intParam(value);
    return flag === 0 || flag === 1 ? flag : undefined;
  }
  return typeof value === 'string' ? value.trim() : undefined;
}

export const StaffController: Controller = {
  'Staff/MyInfo': ({ staff }) => ok({ dataobj: staff ? staff.profile : null }),
  /** The staff member's classes: every class of the school for school-level staff. */
  'Staff/MyClass': ({ staff, state }) => {
    const me = staff as StaffAccount;
    return ok({
      data: state.data.classes
        .filter((c) => me.ot === 0 || me.classIds.includes(c.id as number))
        .map((c) => ({ id: c.id, name: c.name, grade: c.grade })),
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
  /** Changes fields of a staff record named by "id": class teachers only their own. */
  'Staff/Modify': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const id = body?.id === undefined ? me.id : intParam(body.id);
    const target = state.data.staff.find((s) => s.id === id);
    if (!target) return fail(1, '该员工不存在');
    if (target.id !== me.id && me.ot !== 0) return fail(1, '无权修改该员工');
    const changes: JsonMap = {};
    for (const [key, value] of Object.entries(body ?? {})) {
      const name = key.toLowerCase();
      if (!MODIFY_KEYS.includes(name)) continue;
      const next = modifyValue(name, value);
      if (next === undefined) return fail(1, `${key} 的值不正确`);
      changes[name] = next;
    }
    if (Object.keys(changes).length === 0) return fail(1, '没有要修改的内容');
    Object.assign(target.profile, changes);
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
