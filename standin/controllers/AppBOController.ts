import { fail, intParam, ok } from '../answers';
import type { Controller, StaffAccount } from '../types';

export const AppBOController: Controller = {
  /**
   * A like by the staff member: of a comment with "tt" 1, of a check-in without "tt". A
   * check-in takes one like per staff member; a comment counts every like it receives.
   */
  'AppBO/AddLike': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const id = intParam(body?.id);
    const tt = body?.tt === undefined || body?.tt === null ? 0 : intParam(body.tt);
    if (Number.isNaN(id) || (tt !== 0 && tt !== 1)) return fail(2, '参数错误');
    const records = tt === 1 ? state.data.comments : state.data.checkins;
    const record = records.find((r) => r.id === id);
    if (!record) return fail(2, tt === 1 ? '评论不存在' : '动态不存在');
    if (
      tt === 0 &&
      state.data.likes.some((l) => l.staffid === me.id && l.tt === tt && l.rid === id)
    ) {
      return fail(3, '已经点过赞了');
    }
    const next = Math.max(800, ...state.data.likes.map((l) => l.id as number)) + 1;
    state.data.likes.push({ id: next, staffid: me.id, tt, rid: id });
    record.likes = (typeof record.likes === 'number' ? record.likes : 0) + 1;
    return ok({ id: record.likes });
  },
};
