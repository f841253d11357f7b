import { fail, intParam, ok } from '../answers';
import type { Controller } from '../types';

export const PCAController: Controller = {
  /** The regions under a parent (0: the provinces), each with its number of children. */
  PCA: ({ state, query }) => {
    const pid = intParam(query.pid);
    if (Number.isNaN(pid)) return fail(2, '参数错误');
    const regions = state.data.regions;
    return ok({
      data: regions
        .filter((r) => r.pid === pid)
        .map((r) => ({
          value: r.id,
          label: r.name,
          cc: regions.filter((child) => child.pid === r.id).length,
        })),
    });
  },
};
