import { fail, intParam, ok } from '../answers';
import type { Controller } from '../types';

export const QueryDataController: Controller = {
  /** The school's class teachers, for choosing a class's teacher. */
  'QueryData/Teacher': ({ state }) =>
    ok({
      data: state.data.staff
        .filter((s) => s.ot !== 0)
        .map((s) => ({ id: s.id, name: s.profile.name })),
    }),
  /** The school's classes; "sid" names the kind of list and must be a whole number. */
  'QueryData/Class': ({ query, state }) => {
    if (query.sid !== undefined && Number.isNaN(intParam(query.sid))) return fail(2, '参数错误');
    return ok({ data: state.data.classes.map((c) => ({ id: c.id, name: c.name })) });
  },
};
