import { fail, intParam, ok, textParam } from './answers';
import type { StandinState } from './state';
import type { Answer, JsonMap, StaffAccount } from './types';
import { chinaTime } from './chinaTime';

const mayView = (staff: StaffAccount, cid: unknown) =>
  staff.ot === 0 || staff.classIds.includes(cid as number);

interface Lending {
  copy: JsonMap;
  book: JsonMap | undefined;
  rent: JsonMap;
}

/** The open lending of a copy to a pupil, when the staff member may see the copy's class. */
function lendingOf(
  state: StandinState,
  staff: StaffAccount,
  uid: number,
  biid: number,
): Lending | Answer {
  if (Number.isNaN(uid) || Number.isNaN(biid)) return fail(1, '参数错误');
  const copy = state.data.copies.find((c) => c.id === biid);
  if (!copy) return fail(1, '该图书不存在');
  if (!mayView(staff, copy.cid)) return fail(1, '无权查看该班级的图书');
  const rent = state.data.rents.find((r) => r.bid === biid && r.uid === uid && r.state === 0);
  if (!rent || copy.uid !== uid) return fail(1, '该会员没有借阅这本图书');
  return { copy, rent, book: state.data.books.find((b) => b.id === copy.bid) };
}

/** The damage reports: a book card of a lent copy, a report, and a class's reports. */
export class Compensations {
  static clientBook(state: StandinState, staff: StaffAccount, query: Record<string, string>) {
    const uid = intParam(query.uid);
    const biid = intParam(query.biid);
    const found = lendingOf(state, staff, uid, biid);
    if ('code' in found) return found;
    const { copy, book } = found;
    return ok({
      dataobj: { uid, biid },
      dataobj1: {
        id: copy.id,
        book_id: copy.bid,
        barcode: copy.code,
        cname: book?.name ?? copy.name,
        author: book?.author ?? '',
        isbn: book?.isbn ?? '',
        amount: book?.price ?? 0,
        mainpic: book?.mainpic ?? copy.mainpic ?? '',
      },
    });
  }

  /** One report per lending; the note is required, the photos are not. */
  static compensate(state: StandinState, staff: StaffAccount, body: JsonMap | null): Answer {
    const uid = intParam(body?.uid);
    const biid = intParam(body?.biid);
    const found = lendingOf(state, staff, uid, biid);
    if ('code' in found) return found;
    const memo = textParam(body?.memo).trim();
    if (memo === '') return fail(1, '请输入说明内容！');
    if (state.data.compensations.some((c) => c.rentid === found.rent.id))
      return fail(1, '该图书已经报损，不能重复报损！');
    const id =
      state.data.compensations.reduce((most, c) => Math.max(most, c.id as number), 1400) + 1;
    state.data.compensations.push({
      id,
      rentid: found.rent.id,
      uid,
      biid,
      cid: found.copy.cid,
      staffid: staff.id,
      pics: textParam(body?.pics),
      memo,
      cdt: chinaTime.dateTime(),
    });
    // Until it is paid for, the copy can be neither returned nor lent again.
    found.copy.status = 2;
    return ok({ id: String(id) });
  }

  /** The reports of a class (0: the whole school, for school-level staff), oldest first. */
  static classList(state: StandinState, staff: StaffAccount, query: Record<string, string>) {
    const cid = intParam(query.cid);
    if (Number.isNaN(cid)) return fail(1, '班级参数错误');
    if (cid === 0 ? staff.ot !== 0 : !mayView(staff, cid)) return fail(1, '无权查看该班级');
    const data = state.data.compensations
      .filter((c) => cid === 0 || c.cid === cid)
      .map((c) => {
        const copy = state.data.copies.find((x) => x.id === c.biid);
        const book = state.data.books.find((b) => b.id === copy?.bid);
        const pupil = state.data.pupils.find((p) => p.id === c.uid);
        const rent = state.data.rents.find((r) => r.id === c.rentid);
        return {
          id: c.biid,
          book_id: copy?.bid ?? 0,
          name: pupil?.name ?? '',
          avatar: pupil?.avatar ?? '',
          barcode: copy?.code ?? '',
          cname: book?.name ?? '',
          mainpic: book?.mainpic ?? '',
          rentdt: rent?.rentdt ?? '',
          cdt: c.cdt,
        };
      });
    return ok({ data });
  }
}
