import { fail, intParam, ok, paged, textParam } from '../answers';
import { chinaTime } from '../chinaTime';
import { Compensations } from '../Compensations';
import { LendingModel, type LendingAsk } from '../LendingModel';
import { ReturnDesk } from '../ReturnDesk';
import { copyRow, mayViewClass, onDay, openRent, recordRows } from '../records';
import { RENT_FEE } from '../seed';
import type { StandinState } from '../state';
import type { Answer, ApiRequest, Controller, JsonMap, StaffAccount } from '../types';

/** The day part ("yyyy-MM-dd") of a server time stamp; empty for an empty stamp. */
const dayOf = (stamp: unknown): string => (typeof stamp === 'string' ? stamp.slice(0, 10) : '');

const feeOf = (rent: JsonMap): number => (typeof rent.fee === 'number' ? rent.fee : RENT_FEE);

const sum = (rents: JsonMap[]): number =>
  Math.round(rents.reduce((total, rent) => total + feeOf(rent), 0) * 100) / 100;

/** A card member: a pupil whose package is still valid. */
const isMember = (pupil: JsonMap): boolean => pupil.isvalid === 1;

/** Copies out at the end of a day: lent on or before it and not returned by then. */
function outAt(rents: JsonMap[], day: string): number {
  return rents.filter((r) => {
    if (dayOf(r.rentdt) > day) return false;
    const back = dayOf(r.returndt);
    return back === '' || back > day;
  }).length;
}

interface DayQuery {
  cid: number;
  day: string;
}

function readDay(query: Record<string, string>): DayQuery | Answer {
  const cid = intParam(query.cid);
  const day = textParam(query.dt).trim();
  if (Number.isNaN(cid)) return fail(1, '班级参数错误');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(1, '日期参数错误');
  return { cid, day };
}

/** The classes a staff member may look at: a teacher only the own ones. */
function mayView(staff: StaffAccount, cid: number): boolean {
  return staff.ot === 0 || staff.classIds.includes(cid);
}

function classDailyRent(state: StandinState, staff: StaffAccount, query: DayQuery): Answer {
  const { cid, day } = query;
  if (cid !== 0 && !mayView(staff, cid)) return fail(1, '无权查看该班级');
  const classes = state.data.classes.filter((c) => cid === 0 || c.id === cid);
  const ids = new Set(classes.map((c) => c.id));
  const rents = state.data.rents.filter((r) => ids.has(r.cid));
  const members = state.data.pupils.filter((p) => ids.has(p.cid) && isMember(p));
  const data = classes.map((c) => ({
    cid: c.id,
    name: c.name,
    oc: rents.filter((r) => r.cid === c.id && dayOf(r.rentdt) === day).length,
    cc: members.filter((p) => p.cid === c.id).length,
  }));
  return ok({
    dataobj: { client: members.length, rent: outAt(rents, day), dt: day },
    data,
  });
}

function clientDailyRent(state: StandinState, staff: StaffAccount, query: DayQuery): Answer {
  const { cid, day } = query;
  if (!state.data.classes.some((c) => c.id === cid)) return fail(1, '班级不存在');
  if (!mayView(staff, cid)) return fail(1, '无权查看该班级');
  const rents = state.data.rents.filter((r) => r.cid === cid);
  const yesterday = chinaTime.dayBefore(day);
  const lentOn = (d: string) => rents.filter((r) => dayOf(r.rentdt) === d);
  const data = state.data.pupils
    .filter((p) => p.cid === cid)
    .map((p) => {
      const lent = lentOn(day).filter((r) => r.uid === p.id);
      const back = rents.filter((r) => r.uid === p.id && dayOf(r.returndt) === day);
      return { cid: p.id, name: p.name, oc: lent.length, ic: back.length, trf: sum(lent) };
    })
    .filter((row) => row.oc > 0 || row.ic > 0);
  return ok({
    dataobj: {
      client: state.data.pupils.filter((p) => p.cid === cid && isMember(p)).length,
      rent: outAt(rents, day),
      yic: sum(lentOn(yesterday)),
      nic: sum(lentOn(day)),
      tic: sum(rents.filter((r) => dayOf(r.rentdt) <= day)),
      dt: day,
    },
    data,
  });
}

/** The class of a lending query, once the staff member may work on it. */
function classOf(staff: StaffAccount, state: StandinState, value: unknown): number | Answer {
  const cid = intParam(value as string);
  if (Number.isNaN(cid)) return fail(1, '班级参数错误');
  return LendingModel.mayAct(state.data, staff, cid) ?? cid;
}

/** One lending or one return: checked as the staff member and the data allow, then made. */
function oneChange(
  request: ApiRequest,
  refusal: (data: StandinState['data'], ask: LendingAsk) => Answer | null,
  apply: (data: StandinState['data'], ask: LendingAsk) => void,
): Answer {
  const { state, staff, body } = request;
  const ask = LendingModel.readAsk(body);
  if ('code' in ask) return ask;
  const refused =
    LendingModel.mayAct(state.data, staff as StaffAccount, ask.cid) ?? refusal(state.data, ask);
  if (refused) return refused;
  apply(state.data, ask);
  return ok();
}

/** The record lists page by twelve rows, as the client asks. */
const RECORD_PAGE = 12;

/** The copies of one class with their holders and the lending each holder has out. */
function booksClients(state: StandinState, cid: number): JsonMap[] {
  return state.data.copies
    .filter((c) => c.cid === cid)
    .map((copy) => {
      const row = copyRow(state, copy);
      const rent = openRent(state, copy.id);
      const holder = rent ? state.data.pupils.find((p) => p.id === rent.uid) : undefined;
      if (!rent || !holder) return { ...row, client_id: 0, client: '', avatar: '', sex: '' };
      return {
        ...row,
        client_id: holder.id,
        client: holder.name,
        avatar: holder.avatar ?? '',
        sex: holder.sex ?? '',
        rentdt: rent.rentdt,
      };
    });
}

export const BookRentController: Controller = {
  /** Every lending and return of one copy, newest first, page by page. */
  'BookRent/BookList': ({ staff, state, query }) => {
    const bid = intParam(query.bid);
    const copy = state.data.copies.find((c) => c.id === bid);
    if (!copy) return fail(1, '图书不存在');
    if (!mayViewClass(staff as StaffAccount, copy.cid as number)) return fail(1, '无权查看该图书');
    const rents = state.data.rents.filter((r) => r.bid === bid);
    return paged(recordRows(state, rents), query, RECORD_PAGE);
  },
  /** Every lending and return of one pupil, newest first; the page count also at the top. */
  'BookRent/StudentList': ({ staff, state, query }) => {
    const uid = intParam(query.uid);
    const pupil = state.data.pupils.find((p) => p.id === uid);
    if (!pupil) return fail(1, '学生不存在');
    if (!mayViewClass(staff as StaffAccount, pupil.cid as number)) return fail(1, '无权查看该学生');
    const rents = state.data.rents.filter((r) => r.uid === uid);
    const answer = paged(recordRows(state, rents), query, RECORD_PAGE);
    const paging = answer.dataobj as JsonMap;
    return { ...answer, pagecount: paging.pagecount as number };
  },
  /** What one class lent and took back on one day. */
  'BookRent/DailyRent': ({ staff, state, query }) => {
    const day = readDay(query);
    if ('code' in day) return day;
    if (!state.data.classes.some((c) => c.id === day.cid)) return fail(1, '班级不存在');
    if (!mayViewClass(staff as StaffAccount, day.cid)) return fail(1, '无权查看该班级');
    const rents = state.data.rents.filter((r) => r.cid === day.cid);
    return ok({ data: recordRows(state, rents, onDay(day.day)) });
  },
  /** A class's copies, each with the pupil who holds it now. */
  'BookRent/BooksClients': ({ staff, state, query }) => {
    const cid = intParam(query.cid);
    if (!state.data.classes.some((c) => c.id === cid)) return fail(1, '班级不存在');
    if (!mayViewClass(staff as StaffAccount, cid)) return fail(1, '无权查看该班级');
    return ok({ data: booksClients(state, cid) });
  },
  /** The class lending board: pupils, copies, read history. */
  'BookRent/List': ({ staff, state, query }) => {
    const cid = classOf(staff as StaffAccount, state, query.cid);
    return typeof cid === 'number' ? LendingModel.board(state.data, cid) : cid;
  },
  /** Lends one copy of the class to one pupil of it. */
  'BookRent/ClassRent': (request) =>
    oneChange(
      request,
      (data, ask) => LendingModel.lendRefusal(data, ask),
      (data, ask) => LendingModel.lend(data, ask),
    ),
  /** Takes one copy back from the pupil who holds it. */
  'BookRent/ClassReturn': (request) =>
    oneChange(
      request,
      (data, ask) => LendingModel.returnRefusal(data, ask),
      (data, ask) => LendingModel.giveBack(data, ask),
    ),
  /** What intelligent distribution may plan: pupils who may borrow, free copies, history. */
  'BookRent/AssignData': ({ staff, state, query }) => {
    const cid = classOf(staff as StaffAccount, state, query.cid);
    return typeof cid === 'number' ? LendingModel.assignData(state.data, cid) : cid;
  },
  /** A batch of "uid-bid" pairs, lent all together or not at all. */
  'BookRent/RentBooks': ({ staff, state, body }) => {
    const cid = classOf(staff as StaffAccount, state, body?.cid);
    if (typeof cid !== 'number') return cid;
    const asks = LendingModel.readPairs(body?.biids, cid);
    if (asks === null) return fail(1, '请选择要借的图书！');
    return LendingModel.lendAll(state.data, asks);
  },
  /** The class's pupils and the copies they hold, for the one-key return. */
  'BookRent/RentData': ({ staff, state, query }) => {
    const cid = classOf(staff as StaffAccount, state, query.cid);
    return typeof cid === 'number' ? ReturnDesk.classHoldings(state.data, cid, true) : cid;
  },
  /** A batch of "uid-bid" pairs, returned all together or not at all. */
  'BookRent/ReturnBooks': ({ staff, state, body }) => {
    const cid = classOf(staff as StaffAccount, state, body?.cid);
    if (typeof cid !== 'number') return cid;
    const asks = LendingModel.readPairs(body?.biids, cid);
    if (asks === null) return fail(1, '请选择要还图书！');
    return ReturnDesk.returnAll(state.data, asks);
  },
  /** The class's pupils and what each holds, for the holdings list. */
  'BookRent/ClientsBooks': ({ staff, state, query }) => {
    const cid = classOf(staff as StaffAccount, state, query.cid);
    return typeof cid === 'number' ? ReturnDesk.classHoldings(state.data, cid, false) : cid;
  },
  /** The school's (cid 0) or one class's figures of a day, with one row per class. */
  'BookRent/ClassDailyRent': ({ staff, state, query }) => {
    const day = readDay(query);
    if ('code' in day) return day;
    return classDailyRent(state, staff as StaffAccount, day);
  },
  /** One class's figures of a day, with one row per pupil who borrowed or returned that day. */
  'BookRent/ClientDailyRent': ({ staff, state, query }) => {
    const day = readDay(query);
    if ('code' in day) return day;
    return clientDailyRent(state, staff as StaffAccount, day);
  },
  /** The book card of a copy a pupil holds, for a damage report. */
  'BookRent/ClientBook': ({ staff, state, query }) =>
    Compensations.clientBook(state, staff as StaffAccount, query),
  /** Reports a lent copy as damaged or lost: once per lending. */
  'BookRent/Compensate': ({ staff, state, body }) =>
    Compensations.compensate(state, staff as StaffAccount, body),
};
