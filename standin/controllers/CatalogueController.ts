import { fail, intParam, ok, textParam } from '../answers';
import { copyRow, mayViewClass } from '../records';
import { DEALER_SHELF } from '../seeds/orders';
import type { Controller, StaffAccount } from '../types';
import { imageTextOf } from './HomeController';

/**
 * The catalogue's look-ups that belong to several of the server's controllers: a book's
 * picture-and-text rows, the copies of the school or a class, the classes with their number of
 * copies, and one copy's card.
 */
export const CatalogueController: Controller = {
  /** The picture-and-text rows of a record; "tn" names the kind ("book"). */
  'ImageText/List': ({ query, state }) => {
    const pid = intParam(query.pid);
    if (textParam(query.tn) !== 'book') return ok({ data: [] });
    const book = state.data.books.find((b) => b.id === pid);
    return ok({ data: book ? imageTextOf(book) : [] });
  },
  /** The copies of one class, or with cid 0 of the school (a teacher: of the own classes). */
  'Class/BookList': ({ staff, query, state }) => {
    const me = staff as StaffAccount;
    const cid = intParam(query.cid);
    if (Number.isNaN(cid)) return fail(1, '班级参数错误');
    if (cid !== 0 && !mayViewClass(me, cid)) return fail(1, '无权查看该班级');
    // The dealer's copies on their way to the school are not yet the school's.
    const copies = state.data.copies.filter((c) =>
      cid === 0 ? c.cid !== DEALER_SHELF && mayViewClass(me, c.cid as number) : c.cid === cid,
    );
    return ok({ data: copies.map((c) => copyRow(state, c)) });
  },
  /** The classes the staff member may see, each with its number of copies in "cc". */
  'School/ClassBList': ({ staff, state }) => {
    const me = staff as StaffAccount;
    const data = state.data.classes
      .filter((c) => mayViewClass(me, c.id as number))
      .map((c) => ({
        id: c.id,
        name: c.name,
        cc: state.data.copies.filter((copy) => copy.cid === c.id).length,
      }));
    return ok({ data });
  },
  /** One copy's card. */
  'BookInfo/MyInfo': ({ staff, query, state }) => {
    const copy = state.data.copies.find((c) => c.id === intParam(query.id));
    if (!copy) return fail(1, '图书不存在');
    if (!mayViewClass(staff as StaffAccount, copy.cid as number)) return fail(1, '无权查看该图书');
    return ok({ dataobj: copyRow(state, copy) });
  },
};
