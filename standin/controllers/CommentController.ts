/*
 * Lists and adds comments on check-ins, both working on the one comments array, where "did" ties a
 * comment to its check-in. A new comment therefore shows in the next listing, and the feed's
 * count, taken from the same rows, rises without a counter to update.
 */
import { fail, intParam, ok, paged, textParam } from '../answers';
import type { Controller, JsonMap, StaffAccount } from '../types';
import { chinaTime } from '../chinaTime';

const PAGE_SIZE = 10;

/** Comments on check-ins ("tt" 0; other kinds of record have none here). */
export const CommentController: Controller = {
  /** A check-in's comments, newest first, with the asker's own like mark. */
  'Comment/AList': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    const id = intParam(query.id);
    if (Number.isNaN(id) || (query.tt ?? '0') !== '0') return fail(2, '参数错误');
    // The filter yields a new array, so sorting leaves the stored order alone. Likes with "tt" 1
    // belong to comments, those with 0 to check-ins.
    const rows: JsonMap[] = state.data.comments
      .filter((c) => c.did === id)
      .sort((a, b) => textParam(b.createdt).localeCompare(textParam(a.createdt)))
      .map((c) => ({
        id: c.id,
        cid: c.staffid !== 0 ? c.staffid : c.uid,
        operator: c.name,
        avatar: c.avatar ?? '',
        memo: c.memo,
        createdt: c.createdt,
        likes: c.likes,
        mylike: state.data.likes.some((l) => l.staffid === me.id && l.tt === 1 && l.rid === c.id)
          ? me.id
          : null,
      }));
    return paged(rows, query, PAGE_SIZE);
  },

  /** A comment of the staff member on a check-in; the check-in's count follows. */
  'Comment/Add': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const id = intParam(body?.id);
    // A missing "tt" means a check-in, as in the list.
    const tt = body?.tt === undefined ? 0 : intParam(body.tt);
    const memo = textParam(body?.memo).trim();
    if (Number.isNaN(id) || tt !== 0) return fail(2, '参数错误');
    if (memo === '') return fail(2, '请输入评论内容！');
    if (!state.data.checkins.some((c) => c.id === id)) return fail(2, '打卡记录不存在！');
    // The floor of 900 also covers an empty list: the first id is then 901, and after 905 comes
    // 906.
    const next = Math.max(900, ...state.data.comments.map((c) => c.id as number)) + 1;
    state.data.comments.push({
      id: next,
      did: id,
      staffid: me.id,
      uid: 0,
      name: me.profile.name,
      avatar: me.profile.avatar,
      memo,
      createdt: chinaTime.dateTime(),
      likes: 0,
    });
    return ok({ id: next });
  },
};
