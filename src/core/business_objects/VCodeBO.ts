import { HttpCallerSrv } from '../services/HttpCallerSrv';
import { AppBO } from './AppBO';

/** Asks the server to send an SMS verification code. */
export class VCodeBO {
  static readonly _mpn = 'VCodeBO';
  /** 0 after a code was sent, else the failing result's code; -1 before any. */
  static code = -1;
  static message = '';

  /** "OK", or the text to show. */
  static async sendCode(pn: string): Promise<string> {
    if (pn.length <= 10) {
      VCodeBO.message = '手机号格式错误，请重新输入！';
      return VCodeBO.message;
    }
    AppBO.printLog(`${VCodeBO._mpn}.sendCode() 发送验证码 ... `);
    const rm = await HttpCallerSrv.postData('VCode/SMS', { pn });
    AppBO.printLog(`${VCodeBO._mpn}.sendCode() rm : ${rm.toJsonStr()}`);
    if (rm.code === 0) {
      VCodeBO.code = 0;
      VCodeBO.message = 'OK';
    } else {
      VCodeBO.code = rm.code ?? -1;
      VCodeBO.message = rm.message ?? '';
    }
    return VCodeBO.message;
  }

  static reset(): void {
    VCodeBO.code = -1;
    VCodeBO.message = '';
  }
}
