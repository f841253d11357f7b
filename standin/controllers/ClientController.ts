import { fail, ok, textParam } from '../answers';
import type { Controller, StaffAccount } from '../types';

export const ClientController: Controller = {
  /** The staff's own sex is kept by the "Client" side of the server, as "男" or "女". */
  'Client/AModify': ({ staff, body }) => {
    const sex = textParam(body?.sex).trim();
    if (sex !== '男' && sex !== '女') return fail(1, '性别只能为男或女');
    (staff as StaffAccount).profile.sex = sex;
    return ok();
  },
};
