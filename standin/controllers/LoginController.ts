import { fail, ok, textParam } from '../answers';
import { DEMO_SMS_CODE } from '../seed';
import type { StandinState } from '../state';
import type { Answer, Controller, StaffAccount } from '../types';

function signedIn(state: StandinState, account: StaffAccount): Answer {
  if (account.isclosed !== 0) return fail(3, '该帐号已暂停');
  const tk = state.issueToken(account);
  return ok({ dataobj: { at: 1, ut: 2, ot: account.ot, st: 1, tk } });
}

export const LoginController: Controller = {
  /**
   * Password sign-in with {lid, pwd}; SMS sign-in with {lid: phone number, pwd: "", cc: code},
   * where the code is the one every SMS of the stand-in carries.
   */
  'Login/Staff': {
    public: true,
    handler: ({ body, state }) => {
      const lid = textParam(body?.lid).trim();
      const pwd = textParam(body?.pwd);
      const cc = textParam(body?.cc).trim();
      if (cc !== '') {
        const account = state.data.staff.find((s) => s.phoneno === lid);
        if (!account) return fail(3, '该手机号未绑定帐号');
        if (cc !== DEMO_SMS_CODE) return fail(3, '验证码错误');
        return signedIn(state, account);
      }
      const account = state.data.staff.find((s) => s.loginid === lid || s.phoneno === lid);
      if (!account || account.password !== pwd) return fail(3, '帐号或密码错误');
      return signedIn(state, account);
    },
  },
};
