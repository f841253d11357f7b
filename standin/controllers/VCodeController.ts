import { fail, ok, textParam } from '../answers';
import type { Controller } from '../types';

export const VCodeController: Controller = {
  /**
   * Sends the SMS verification code to a mobile number. No SMS leaves the stand-in: every code
   * it "sends" is DEMO_SMS_CODE. Public, because the SMS sign-in asks for it before a token exists.
   */
  'VCode/SMS': {
    public: true,
    handler: ({ body }) => {
      const pn = textParam(body?.pn).trim();
      if (!/^1\d{10}$/.test(pn)) return fail(2, '手机号格式错误');
      return ok();
    },
  },
};
