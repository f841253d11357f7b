import { ok, textParam } from '../answers';
import type { Controller, StaffAccount } from '../types';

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
};
