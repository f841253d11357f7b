import { textParam } from './answers';
import type { StandinState } from './state';
import type { JsonMap, StaffAccount } from './types';

/**
 * The lending records as the catalogue's lists read them, computed from the rents the lending
 * desk writes: a rent is a lending ("iotype" 0) at its "rentdt" and, once it is back, a return
 * ("iotype" 1) at its "returndt". A row's "id" is its copy's, so one copy has many rows.
 */

/** The classes a staff member may look at: school-level staff every one, a teacher the own. */
export function mayViewClass(staff: StaffAccount, cid: number): boolean {
  return staff.ot === 0 || staff.classIds.includes(cid);
}

const dayOf = (stamp: unknown): string => (typeof stamp === 'string' ? stamp.slice(0, 10) : '');

/** A copy with the catalogue fields of its book, as list rows show it. */
export function copyRow(state: StandinState, copy: JsonMap): JsonMap {
  const book = state.data.books.find((b) => b.id === copy.bid) ?? {};
  return {
    id: copy.id,
    book_id: copy.bid,
    barcode: copy.code,
    cname: copy.name,
    author: book.author ?? '',
    isbn: book.isbn ?? '',
    thumbnail: '',
    mainpic: copy.mainpic ?? '',
    client_id: copy.uid ?? 0,
    status: copy.status ?? 1,
    cid: copy.cid,
  };
}

/** Who recorded a rent: its own operator when the lending desk wrote one, else the class teacher. */
function operatorOf(state: StandinState, rent: JsonMap, back: boolean): string {
  const named = back ? (rent.returnoperator ?? rent.operator) : rent.operator;
  if (typeof named === 'string' && named !== '') return named;
  const staffId = back ? (rent.returnstaffid ?? rent.staffid) : rent.staffid;
  const staff = state.data.staff.find((s) => s.id === staffId);
  if (staff) return textParam(staff.profile.name);
  const cls = state.data.classes.find((c) => c.id === rent.cid);
  return cls ? textParam(cls.tname) : '';
}

/** The record rows of some rents, newest first. */
export function recordRows(
  state: StandinState,
  rents: JsonMap[],
  onDay?: (stamp: string) => boolean,
): JsonMap[] {
  const rows: JsonMap[] = [];
  for (const rent of rents) {
    const copy = state.data.copies.find((c) => c.id === rent.bid);
    if (!copy) continue;
    const pupil = state.data.pupils.find((p) => p.id === rent.uid) ?? {};
    const cls = state.data.classes.find((c) => c.id === rent.cid) ?? {};
    const base = copyRow(state, copy);
    const common: JsonMap = {
      id: base.id,
      book_id: base.book_id,
      barcode: base.barcode,
      isbn: base.isbn,
      cname: base.cname,
      author: base.author,
      thumbnail: base.thumbnail,
      mainpic: base.mainpic,
      class: cls.name ?? '',
      name: pupil.name ?? '',
      client_id: rent.uid,
      client: pupil.name ?? '',
      avatar: pupil.avatar ?? '',
      sex: pupil.sex ?? '',
    };
    const lent = textParam(rent.rentdt);
    if (!onDay || onDay(lent)) {
      rows.push({ ...common, rentdt: lent, iotype: 0, operator: operatorOf(state, rent, false) });
    }
    const back = textParam(rent.returndt);
    if (back !== '' && (!onDay || onDay(back))) {
      rows.push({ ...common, rentdt: back, iotype: 1, operator: operatorOf(state, rent, true) });
    }
  }
  // Newest first; a return recorded in the same second as its lending still comes first.
  return rows
    .map((row, order) => ({ row, order }))
    .sort((a, b) => {
      const byTime = textParam(b.row.rentdt).localeCompare(textParam(a.row.rentdt));
      return byTime !== 0 ? byTime : b.order - a.order;
    })
    .map(({ row }) => row);
}

/** The rows of one day ("yyyy-MM-dd"). */
export const onDay =
  (day: string) =>
  (stamp: string): boolean =>
    dayOf(stamp) === day;

/** The rent that is out for a copy, if any. */
export function openRent(state: StandinState, copyId: unknown): JsonMap | undefined {
  return state.data.rents.find((r) => r.bid === copyId && textParam(r.returndt) === '');
}
