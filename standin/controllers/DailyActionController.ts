import { fail, intParam, ok, paged, textParam } from '../answers';
import type { StandinState } from '../state';
import type { Controller, JsonMap, StaffAccount } from '../types';

/** Check-ins come ten to a page, so the sample feed has several pages. */
const PAGE_SIZE = 10;

/** Whether the staff member sees a class: school-level staff the whole school, teachers theirs. */
function seesClass(me: StaffAccount, cid: unknown): boolean {
  return me.ot === 0 || me.classIds.includes(cid as number);
}

const day = (createdt: unknown) => textParam(createdt as string).slice(0, 10);

/** A check-in as the feed reads it: the author's totals, counts and the asker's own marks. */
function checkinRow(state: StandinState, me: StaffAccount, c: JsonMap): JsonMap {
  const { checkins, comments, likes, rents, pupils, classes } = state.data;
  const pupil = pupils.find((p) => p.id === c.uid);
  const author = pupil ?? state.data.staff.find((s) => s.id === c.uid)?.profile;
  const days = new Set(checkins.filter((o) => o.uid === c.uid).map((o) => day(o.createdt)));
  const own = comments.filter((m) => m.did === c.id);
  return {
    ...c,
    classname: (classes.find((k) => k.id === c.cid)?.name as string | undefined) ?? null,
    avatar: (author?.avatar as string | undefined) ?? null,
    markdays: days.size,
    rentcount: rents.filter((r) => r.uid === c.uid).length,
    cc: own.length,
    mylike: likes.some((l) => l.staffid === me.id && l.tt === 0 && l.rid === c.id) ? me.id : null,
    mycc: own.some((m) => m.staffid === me.id) ? me.id : null,
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const ORDERS: Record<string, (a: JsonMap, b: JsonMap) => number> = {
  '0': (a, b) => textOf(b.createdt).localeCompare(textOf(a.createdt)),
  '1': (a, b) => textOf(a.createdt).localeCompare(textOf(b.createdt)),
  '2': (a, b) => textOf(a.name).localeCompare(textOf(b.name), 'zh'),
  '3': (a, b) => textOf(b.name).localeCompare(textOf(a.name), 'zh'),
};

/** The month "yyyy-MM" of a query, or null when it is none. */
function month(value: string | undefined): string | null {
  return value !== undefined && /^\d{4}-\d{2}$/.test(value) ? value : null;
}

/** The pupils a staff member may rank: the school's, or the teacher's classes'. */
function pupilsOf(state: StandinState, me: StaffAccount): JsonMap[] {
  return state.data.pupils.filter((p) => seesClass(me, p.cid));
}

function pupilInScope(state: StandinState, me: StaffAccount, uid: number): boolean {
  return pupilsOf(state, me).some((p) => p.id === uid);
}

export const DailyActionController: Controller = {
  /**
   * The check-ins the staff member may see, filtered by "dt" (a day, or two days joined with
   * ","), "cid", "querystr" (name, text or book) and "uid", in the order "orderby" (0 newest
   * first, 1 oldest first, 2 by name, 3 by name backwards).
   */
  'DailyAction/AList': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    let rows = state.data.checkins.filter((c) => seesClass(me, c.cid));
    const dt = query.dt ?? '';
    if (dt !== '') {
      const [from, to] = dt.split(',');
      if (
        !/^\d{4}-\d{2}-\d{2}$/.test(from) ||
        (to !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(to))
      )
        return fail(2, '日期格式错误');
      rows = rows.filter(
        (c) => day(c.createdt) >= from && (to === undefined || day(c.createdt) <= to),
      );
    }
    if (query.cid !== undefined && query.cid !== '') {
      const cid = intParam(query.cid);
      if (Number.isNaN(cid)) return fail(2, '参数错误');
      rows = rows.filter((c) => c.cid === cid);
    }
    if (query.uid !== undefined && query.uid !== '') {
      const uid = intParam(query.uid);
      if (Number.isNaN(uid)) return fail(2, '参数错误');
      rows = rows.filter((c) => c.uid === uid);
    }
    const text = (query.querystr ?? '').trim();
    if (text !== '') {
      rows = rows.filter((c) => [c.name, c.memo, c.bookname].some((v) => textOf(v).includes(text)));
    }
    const order = ORDERS[query.orderby ?? '0'];
    if (!order) return fail(2, '参数错误');
    rows = [...rows].sort((a, b) => order(a, b) || (b.id as number) - (a.id as number));
    return paged(
      rows.map((c) => checkinRow(state, me, c)),
      query,
      PAGE_SIZE,
    );
  },

  /** The books lent in the staff member's classes, newest first, to name a check-in's book. */
  'DailyAction/ClockBookList': ({ staff, state }) => {
    const me = staff as StaffAccount;
    const { rents, copies, books } = state.data;
    const data = rents
      .filter((r) => seesClass(me, r.cid))
      .sort((a, b) => textOf(b.rentdt).localeCompare(textOf(a.rentdt)))
      .slice(0, 20)
      .map((r) => {
        const copy = copies.find((c) => c.id === r.bid);
        const book = books.find((b) => b.id === r.bookid);
        return {
          id: r.id,
          bid: r.bookid,
          cname: (book?.name as string | undefined) ?? '',
          ename: '',
          title: `${textOf(book?.author)} / ${textOf(book?.publisher)}`,
          barcode: (copy?.code as string | undefined) ?? '',
          mainpic: (book?.mainpic as string | undefined) ?? null,
          rentdt: r.rentdt,
        };
      });
    return ok({ data });
  },

  /** The author changes "pics", "memo", "bn" (the book's name) or "bid" of a check-in. */
  'DailyAction/Modify': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const record = state.data.checkins.find((c) => c.id === intParam(body?.id));
    if (!record) return fail(2, '打卡记录不存在！');
    if (record.uid !== me.id) return fail(3, '只能修改自己的打卡记录！');
    if (body?.memo !== undefined && textParam(body.memo).trim() === '')
      return fail(2, '请输入动态内容！');
    if (body?.bid !== undefined && body.bid !== null && Number.isNaN(intParam(body.bid)))
      return fail(2, '参数错误');
    if (body?.pics !== undefined) record.pics = textParam(body.pics);
    if (body?.memo !== undefined) record.memo = textParam(body.memo).trim();
    if (body?.bn !== undefined) record.bookname = textParam(body.bn);
    if (body?.bid !== undefined) record.bid = body.bid === null ? 0 : intParam(body.bid);
    return ok();
  },

  /** The author deletes a check-in, with its comments and likes. */
  'DailyAction/Delete': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const id = intParam(body?.id);
    const record = state.data.checkins.find((c) => c.id === id);
    if (!record) return fail(2, '打卡记录不存在！');
    if (record.uid !== me.id) return fail(3, '只能删除自己的打卡记录！');
    state.data.checkins = state.data.checkins.filter((c) => c !== record);
    state.data.comments = state.data.comments.filter((c) => c.did !== id);
    state.data.likes = state.data.likes.filter((l) => !(l.tt === 0 && l.rid === id));
    return ok();
  },

  /**
   * The month's ranking of every pupil the staff member sees, best first: "mt" 0 check-ins,
   * 1 books borrowed, 2 points.
   */
  'DailyAction/RList': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    const dt = month(query.dt);
    const mt = intParam(query.mt);
    if (dt === null || ![0, 1, 2].includes(mt)) return fail(2, '参数错误');
    const inMonth = (value: unknown) => textOf(value).startsWith(dt);
    const { checkins, rents, scores } = state.data;
    const figure = (uid: unknown): number => {
      if (mt === 0) return checkins.filter((c) => c.uid === uid && inMonth(c.createdt)).length;
      if (mt === 1) return rents.filter((r) => r.uid === uid && inMonth(r.rentdt)).length;
      return scores
        .filter((s) => s.uid === uid && inMonth(s.createdt))
        .reduce((sum, s) => sum + (s.score as number), 0);
    };
    const data = pupilsOf(state, me)
      .map((p) => ({ id: p.id, name: p.name, avatar: p.avatar, cnt: figure(p.id) }))
      .sort((a, b) => b.cnt - a.cnt || (a.id as number) - (b.id as number));
    return ok({ data });
  },

  /** The books a pupil borrowed in a month ("dt" "yyyy-MM"), newest first. */
  'DailyAction/RentBookList': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    const dt = month(query.dt);
    const uid = intParam(query.uid);
    if (dt === null || Number.isNaN(uid)) return fail(2, '参数错误');
    if (!pupilInScope(state, me, uid)) return fail(3, '没有查看该会员的权限');
    const { rents, copies, books } = state.data;
    const rows = rents
      .filter((r) => r.uid === uid && textOf(r.rentdt).startsWith(dt))
      .sort((a, b) => textOf(b.rentdt).localeCompare(textOf(a.rentdt)))
      .map((r) => {
        const book = books.find((b) => b.id === r.bookid);
        return {
          id: r.id,
          bid: r.bookid,
          mainpic: (book?.mainpic as string | undefined) ?? null,
          barcode: (copies.find((c) => c.id === r.bid)?.code as string | undefined) ?? '',
          cname: (book?.name as string | undefined) ?? '',
          title: `${textOf(book?.author)} / ${textOf(book?.publisher)}`,
          rentdt: r.rentdt,
        };
      });
    return paged(rows, query, PAGE_SIZE);
  },

  /** A pupil's points entries of a month ("dt" "yyyy-MM"), newest first. */
  'DailyAction/ScoreList': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    const dt = month(query.dt);
    const uid = intParam(query.uid);
    if (dt === null || Number.isNaN(uid)) return fail(2, '参数错误');
    if (!pupilInScope(state, me, uid)) return fail(3, '没有查看该会员的权限');
    const rows = state.data.scores
      .filter((s) => s.uid === uid && textOf(s.createdt).startsWith(dt))
      .sort((a, b) => textOf(b.createdt).localeCompare(textOf(a.createdt)));
    return paged(rows, query, PAGE_SIZE);
  },
};
