import { fail, ok, textParam } from '../answers';
import { ReturnDesk } from '../ReturnDesk';
import type { Controller, StaffAccount } from '../types';

export const ClientController: Controller = {
  /** The staff's own sex is kept by the "Client" side of the server, as "男" or "女". */
  'Client/AModify': ({ staff, body }) => {
    const sex = textParam(body?.sex).trim();
    if (sex !== '男' && sex !== '女') return fail(1, '性别只能为男或女');
    (staff as StaffAccount).profile.sex = sex;
    return ok();
  },
  /** One pupil and the copies the pupil holds. */
  'Client/RentingList': ({ staff, state, query }) => {
    const found = ReturnDesk.pupilFor(state.data, staff as StaffAccount, query.uid);
    return 'refused' in found ? found.refused : ReturnDesk.rentingList(state.data, found.pupil);
  },
  /** Takes back one or several copies of one pupil, all or none. */
  'Client/ReturnBooks': ({ staff, state, body }) => {
    const found = ReturnDesk.pupilFor(state.data, staff as StaffAccount, body?.uid);
    if ('refused' in found) return found.refused;
    const asks = ReturnDesk.readIds(body?.biids, found.pupil);
    if (asks === null) return fail(1, '请选择要还图书！');
    return ReturnDesk.returnAll(state.data, asks);
  },
};
