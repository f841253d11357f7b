import { ok } from '../answers';
import type { Controller, StaffAccount } from '../types';

export const SchoolController: Controller = {
  /** The classes a teacher switches between, with their pupil counts; every class for the school. */
  'School/ClassBList': ({ staff, state }) => {
    const me = staff as StaffAccount;
    return ok({
      data: state.data.classes
        .filter((c) => me.ot === 0 || me.classIds.includes(c.id as number))
        .map((c) => ({
          id: c.id,
          name: c.name,
          cc: state.data.pupils.filter((p) => p.cid === c.id).length,
        })),
    });
  },
};
