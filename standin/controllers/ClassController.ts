import { fail, intParam } from '../answers';
import { LendingModel } from '../LendingModel';
import type { Controller, StaffAccount } from '../types';

export const ClassController: Controller = {
  /** The class's pupils whose card package has run out, or who never had one. */
  'Class/ExpireList': ({ staff, state, query }) => {
    const cid = intParam(query.cid);
    if (Number.isNaN(cid)) return fail(1, '班级参数错误');
    return (
      LendingModel.mayAct(state.data, staff as StaffAccount, cid) ??
      LendingModel.expireList(state.data, cid)
    );
  },
};
