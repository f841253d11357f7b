import { fail, intParam, ok, paged, textParam } from '../answers';
import type { StandinState } from '../state';
import type { Controller, JsonMap, StaffAccount } from '../types';
import { chinaTime } from '../chinaTime';

/** A favourite as the list shows it: its own id and its book's catalogue fields. */
function favouriteRow(state: StandinState, favourite: JsonMap): JsonMap {
  const book = state.data.books.find((b) => b.id === favourite.bookid) ?? {};
  return {
    id: favourite.id,
    book_id: favourite.bookid,
    mainpic: book.mainpic ?? '',
    isbn: book.isbn ?? '',
    cname: book.name ?? '',
    ename: '',
    author: book.author ?? '',
    cn: '',
    publisher: book.publisher ?? '',
  };
}

export const FavoriteController: Controller = {
  /**
   * The staff member's statistics, one row per kind "ft": 0 the favourite book ids joined with
   * "," (the empty text when there are none), 1 the ids of the check-ins liked.
   */
  'Favorite/StatData': ({ staff, state }) => {
    const me = staff as StaffAccount;
    const favourites = state.data.favorites
      .filter((f) => f.staffid === me.id)
      .map((f) => textParam(f.bookid));
    const liked = state.data.likes
      .filter((l) => l.staffid === me.id && l.tt === 0)
      .map((l) => textParam(l.rid));
    return ok({
      data: [
        { ft: 0, ids: favourites.join(','), cnt: favourites.length },
        { ft: 1, ids: liked.join(','), cnt: liked.length },
      ],
    });
  },
  /** Keeps a book ("ft" 0) among the staff member's favourites, once. */
  'Favorite/Add': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const bookid = intParam(body?.id);
    if (intParam(body?.ft) !== 0) return fail(1, '收藏类型错误');
    if (!state.data.books.some((b) => b.id === bookid)) return fail(1, '图书不存在');
    if (state.data.favorites.some((f) => f.staffid === me.id && f.bookid === bookid)) {
      return fail(1, '该图书已经收藏过了！');
    }
    const id = Math.max(600, ...state.data.favorites.map((f) => f.id as number)) + 1;
    state.data.favorites.push({ id, staffid: me.id, bookid, createdt: chinaTime.dateTime() });
    return ok({ id });
  },
  /** The staff member's favourites, newest first, page by page. */
  'Favorite/AList': ({ staff, state, query }) => {
    const me = staff as StaffAccount;
    const rows = state.data.favorites
      .filter((f) => f.staffid === me.id)
      .sort((a, b) => (b.id as number) - (a.id as number))
      .map((f) => favouriteRow(state, f));
    return paged(rows, query, 12);
  },
  /** Removes one of the staff member's own favourites by its id. */
  'Favorite/Delete': ({ staff, state, body }) => {
    const me = staff as StaffAccount;
    const id = intParam(body?.id);
    const at = state.data.favorites.findIndex((f) => f.id === id && f.staffid === me.id);
    if (at < 0) return fail(1, '收藏不存在');
    state.data.favorites.splice(at, 1);
    return ok();
  },
};
