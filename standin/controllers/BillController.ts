import { fail, intParam, ok, paged, textParam } from '../answers';
import type { Seed } from '../seed';
import {
  DEALER_SHELF,
  PARTY_CLASS,
  PARTY_DEALER,
  PARTY_SCHOOL,
  SCHOOL_SHELF,
} from '../seeds/orders';
import type { Controller, Json, JsonMap, StaffAccount } from '../types';
import { chinaTime } from '../chinaTime';

/** The side of an order a request speaks for: the school, or one class of the school. */
export interface BillSide {
  type: number;
  id: number;
}

const PAGE_SIZE = 10;
/** Orders still open: unsubmitted or waiting for the receiver. Their copies cannot go out again. */
const OPEN = [0, 2];
const DONE = [1, 3, 4];

const sends = (order: JsonMap, side: BillSide) =>
  order.sendertype === side.type && order.sid === side.id;
const receives = (order: JsonMap, side: BillSide) =>
  order.receivertype === side.type && order.rid === side.id;

/**
 * The orders a side waits on (st 0: unsubmitted or waiting) or has done with (st 1: accepted,
 * refused, cancelled), newest first. An unsubmitted order is the sender's draft: the receiver
 * does not see it yet.
 */
export function billsOfSide(data: Seed, side: BillSide, st: 0 | 1): JsonMap[] {
  const statuses = st === 0 ? OPEN : DONE;
  return data.orders
    .filter((o) => statuses.includes(o.status as number))
    .filter((o) => sends(o, side) || (receives(o, side) && o.status !== 0))
    .sort(
      (a, b) =>
        textParam(b.senddt).localeCompare(textParam(a.senddt)) ||
        (b.id as number) - (a.id as number),
    );
}

/**
 * The side a staff member acts for with the class id "cid": school-level staff for the school
 * (cid 0), a class teacher for one of the own classes; null for anything else.
 */
export function billSideOf(data: Seed, staff: StaffAccount, cid: number): BillSide | null {
  if (staff.ot === 0)
    return cid === 0 ? { type: PARTY_SCHOOL, id: data.school.id as number } : null;
  return staff.classIds.includes(cid) ? { type: PARTY_CLASS, id: cid } : null;
}

/** The record as the API shows it to a side: without the copy list, with its direction. */
function shown(order: JsonMap, side: BillSide): JsonMap {
  const { copyids: _copyids, ...record } = order;
  return { ...record, iotype: sends(order, side) ? 1 : 0 };
}

/** Every side of the order the staff member may speak for, the sender's first. */
function sidesIn(data: Seed, staff: StaffAccount, order: JsonMap): BillSide[] {
  const mine =
    staff.ot === 0
      ? [{ type: PARTY_SCHOOL, id: data.school.id as number }]
      : staff.classIds.map((id) => ({ type: PARTY_CLASS, id }));
  const sender = mine.filter((s) => sends(order, s));
  const receiver = order.status === 0 ? [] : mine.filter((s) => receives(order, s));
  return [...sender, ...receiver];
}

const orderOf = (data: Seed, bid: Json | undefined) =>
  data.orders.find((o) => o.id === intParam(bid)) ?? null;

/** The shelf a side's copies lie on, as the copies' "cid". */
function shelfOf(side: BillSide): number {
  if (side.type === PARTY_SCHOOL) return SCHOOL_SHELF;
  if (side.type === PARTY_DEALER) return DEALER_SHELF;
  return side.id;
}

/** The copies a side may send: on its shelf, not lent, in no open order. */
function stockOf(data: Seed, side: BillSide): JsonMap[] {
  const locked = new Set(
    data.orders
      .filter((o) => OPEN.includes(o.status as number))
      .flatMap((o) => o.copyids as number[]),
  );
  const shelf = shelfOf(side);
  return data.copies.filter((c) => c.cid === shelf && c.state === 0 && !locked.has(c.id as number));
}

/** A copy as an order line or a stock row reads it: the copy with its book's data. */
function copyLine(data: Seed, copy: JsonMap): JsonMap {
  const book = data.books.find((b) => b.id === copy.bid) ?? {};
  return {
    id: copy.id,
    book_id: copy.bid,
    barcode: copy.code,
    cname: book.name ?? copy.name,
    author: book.author ?? '',
    isbn: book.isbn ?? '',
    mainpic: copy.mainpic,
    publisher: book.publisher ?? '',
  };
}

/** A receiving party named by its kind and id, or a message why it cannot receive. */
function receiverOf(data: Seed, rt: number, oid: number): JsonMap | string {
  if (rt === PARTY_DEALER) {
    return oid === data.dealer.id ? { id: oid, name: data.dealer.name } : '经销商不存在';
  }
  if (rt === PARTY_SCHOOL) {
    return oid === data.school.id ? { id: oid, name: data.school.name } : '园所不存在';
  }
  if (rt === PARTY_CLASS) {
    const cls = data.classes.find((c) => c.id === oid);
    return cls ? { id: oid, name: cls.name } : '班级不存在';
  }
  return '出库对象类型错误';
}

/** Creates a waiting order of the ticked copies from a side to a receiver it may send to. */
function sendOut(
  data: Seed,
  staff: StaffAccount,
  from: BillSide,
  body: JsonMap | null,
  receivers: number[],
): ReturnType<typeof ok> {
  const ids = textParam(body?.ids)
    .split(',')
    .map((t) => intParam(t.trim()));
  if (ids.length === 0 || ids.some((id) => Number.isNaN(id)) || new Set(ids).size !== ids.length)
    return fail(1, '请选择出库图书！');
  const stock = new Set(stockOf(data, from).map((c) => c.id as number));
  if (ids.some((id) => !stock.has(id))) return fail(1, '所选图书不能出库');
  const rt = intParam(body?.rt);
  if (!receivers.includes(rt)) return fail(1, '出库对象类型错误');
  const oid = intParam(body?.oid);
  const to = receiverOf(data, rt, oid);
  if (typeof to === 'string') return fail(1, to);
  if (rt === from.type && oid === from.id) return fail(1, '不能出库给自己');
  const id = Math.max(400, ...data.orders.map((o) => o.id as number)) + 1;
  const now = new Date();
  const senderName =
    from.type === PARTY_SCHOOL
      ? data.school.name
      : data.classes.find((c) => c.id === from.id)?.name;
  data.orders.push({
    id,
    billno: `D${chinaTime.compactDay(now)}${String(id).padStart(4, '0')}`,
    status: 2,
    senddt: chinaTime.dateTime(now),
    sender: senderName ?? '',
    operator: staff.profile.name ?? '',
    receiver: to.name ?? '',
    quan: ids.length,
    sendertype: from.type,
    receivertype: rt,
    sid: from.id,
    rid: oid,
    copyids: ids,
  });
  return ok({ id });
}

/**
 * Order operations by "ot": 2 submits (0 → 2) and 4 cancels (2 → 4), both by the sender;
 * 1 accepts (2 → 1) and 3 refuses (2 → 3), both by the receiver. Anything else is refused,
 * so an operation repeated on an order already handled gets a message instead of a change.
 */
const MOVES: Record<number, { from: number; to: number; by: 'sender' | 'receiver' }> = {
  2: { from: 0, to: 2, by: 'sender' },
  4: { from: 2, to: 4, by: 'sender' },
  1: { from: 2, to: 1, by: 'receiver' },
  3: { from: 2, to: 3, by: 'receiver' },
};

export const BillController: Controller = {
  /** The orders of the asking side, 10 a page; "iotype" 1 where that side sends. */
  'Bill/AList': ({ query, staff, state }) => {
    const side = billSideOf(state.data, staff as StaffAccount, intParam(query.cid));
    if (!side) return fail(1, '无权查看该班级的订单');
    const st = intParam(query.st) === 1 ? 1 : 0;
    const rows = billsOfSide(state.data, side, st).map((o) => shown(o, side));
    return paged(rows, query, PAGE_SIZE);
  },

  /** One order, for a party of it; a teacher names the own classes in "cids". */
  'Bill/Info': ({ query, staff, state }) => {
    const me = staff as StaffAccount;
    const order = orderOf(state.data, query.bid);
    if (!order) return fail(1, '订单不存在');
    const asked = textParam(query.cids)
      .split(',')
      .map((t) => intParam(t.trim()));
    const sides = sidesIn(state.data, me, order).filter((s) => me.ot === 0 || asked.includes(s.id));
    if (sides.length === 0) return fail(1, '无权查看该订单');
    return ok({ dataobj: shown(order, sides[0]) });
  },

  /** The copies of an order, 10 a page. */
  'Bill/Detail': ({ query, staff, state }) => {
    const order = orderOf(state.data, query.bid);
    if (!order || sidesIn(state.data, staff as StaffAccount, order).length === 0)
      return fail(1, '订单不存在');
    const lines = (order.copyids as number[])
      .map((id) => state.data.copies.find((c) => c.id === id))
      .filter((c): c is JsonMap => c !== undefined)
      .map((c) => {
        const { publisher: _publisher, ...line } = copyLine(state.data, c);
        return line;
      });
    return paged(lines, query, PAGE_SIZE);
  },

  'Bill/Handle': ({ body, staff, state }) => {
    const me = staff as StaffAccount;
    const order = orderOf(state.data, body?.bid);
    if (!order) return fail(1, '订单不存在');
    const move = MOVES[intParam(body?.ot)];
    if (!move) return fail(1, '操作类型错误');
    const side = billSideOf(state.data, me, intParam(body?.cid));
    const allowed =
      side !== null && (move.by === 'sender' ? sends(order, side) : receives(order, side));
    if (!allowed) return fail(1, '无权处理该订单');
    if (order.status !== move.from) return fail(1, '订单已处理');
    order.status = move.to;
    if (move.to === 1) {
      order.receivedt = chinaTime.dateTime();
      order.sendee = me.profile.name ?? '';
      const shelf = shelfOf({ type: order.receivertype as number, id: order.rid as number });
      for (const id of order.copyids as number[]) {
        const copy = state.data.copies.find((c) => c.id === id);
        if (copy) copy.cid = shelf;
      }
    }
    return ok();
  },

  /** Removes a cancelled order, for a party of it. */
  'Bill/Delete': ({ body, staff, state }) => {
    const order = orderOf(state.data, body?.bid);
    if (!order || sidesIn(state.data, staff as StaffAccount, order).length === 0)
      return fail(1, '订单不存在');
    if (order.status !== 4) return fail(1, '只能删除已取消的订单');
    state.data.orders = state.data.orders.filter((o) => o !== order);
    return ok();
  },

  /** The copies the side may send: the school's without "cid", a teacher's class with it. */
  'Bill/BookList': ({ query, staff, state }) => {
    const me = staff as StaffAccount;
    const cid = me.ot === 0 ? 0 : intParam(query.cid);
    const side = billSideOf(state.data, me, cid);
    if (!side) return fail(1, '无权查看该班级的图书');
    return ok({
      data: stockOf(state.data, side).map((c) => ({ ...copyLine(state.data, c), ischeck: 0 })),
    });
  },

  /** School-level staff send to the dealer or to a class. */
  'Bill/SchoolOut': ({ body, staff, state }) => {
    const me = staff as StaffAccount;
    if (me.ot !== 0) return fail(1, '无权出库园所图书');
    const from = { type: PARTY_SCHOOL, id: state.data.school.id as number };
    return sendOut(state.data, me, from, body, [PARTY_DEALER, PARTY_CLASS]);
  },

  /** A class teacher sends from an own class ("sid") to the school or to another class. */
  'Bill/ClassOut': ({ body, staff, state }) => {
    const me = staff as StaffAccount;
    const sid = intParam(body?.sid);
    if (me.ot === 0 || !me.classIds.includes(sid)) return fail(1, '无权出库该班级图书');
    return sendOut(state.data, me, { type: PARTY_CLASS, id: sid }, body, [
      PARTY_SCHOOL,
      PARTY_CLASS,
    ]);
  },
};
