import { ok } from '../answers';
import type { Controller, StaffAccount } from '../types';

export const SearcherController: Controller = {
  /** What the search offers for the staff member's classes: their names and book titles. */
  'Searcher/ClassData': ({ staff, state }) => {
    const me = staff as StaffAccount;
    const classes = state.data.classes.filter(
      (c) => me.ot === 0 || me.classIds.includes(c.id as number),
    );
    const ids = new Set(classes.map((c) => c.id));
    const titles = [...new Set(state.data.copies.filter((c) => ids.has(c.cid)).map((c) => c.name))];
    return ok({
      data: classes.map((c) => ({ id: c.id, name: c.name })),
      data1: titles.map((name) => ({ name })),
    });
  },
  /** The order history's query: it takes no conditions yet, so it finds nothing to add. */
  'Searcher/Find': () => ok({ data: [] }),
};
