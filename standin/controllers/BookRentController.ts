import { fail, intParam, ok, textParam } from '../answers';
import { LendingModel, type LendingAsk } from '../LendingModel';
import { localDay, RENT_FEE } from '../seed';
import type { StandinState } from '../state';
import type { Answer, ApiRequest, Controller, JsonMap, StaffAccount } from '../types';

/** The day part ("yyyy-MM-dd") of a server time stamp; empty for an empty stamp. */
const dayOf = (stamp: unknown): string => (typeof stamp === 'string' ? stamp.slice(0, 10) : '');

const feeOf = (rent: JsonMap): number => (typeof rent.fee === 'number' ? rent.fee : RENT_FEE);

const sum = (rents: JsonMap[]): number =>
  Math.round(rents.reduce((total, rent) => total + feeOf(rent), 0) * 100) / 100;

/** The day before a "yyyy-MM-dd" day, in the same form. */
function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map((part) => parseInt(part, 10));
  return localDay(-1, new Date(y, m - 1, d));
}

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
  const yesterday = dayBefore(day);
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

export const BookRentController: Controller = {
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
};
