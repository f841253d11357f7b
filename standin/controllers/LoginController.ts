import { fail, ok, textParam } from '../answers';
import type { Controller } from '../types';

export const LoginController: Controller = {
  'Login/Staff': {
    public: true,
    handler: ({ body, state }) => {
      const lid = textParam(body?.lid).trim();
      const pwd = textParam(body?.pwd);
      const account = state.data.staff.find((s) => s.loginid === lid || s.phoneno === lid);
      if (!account || account.password !== pwd) return fail(3, '帐号或密码错误');
      const tk = state.issueToken(account);
      return ok({ dataobj: { at: 1, ut: 2, ot: account.ot, st: 1, tk } });
    },
  },
};
