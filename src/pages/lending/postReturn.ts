import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import type { JsonMap } from '../../core/models/JsonMap';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { ReturnLog } from './ReturnLog';

/**
 * The return pages' question and request: nothing is sent unless "是" is answered, and a
 * refusal shows the server's message and leaves the page as it was. True once the server
 * has taken the books back.
 */
export async function postReturn(
  prefix: string,
  question: string,
  path: string,
  param: JsonMap,
): Promise<boolean> {
  const answer = await AppDiaglogHelper.showYesNoDialog(question);
  if (answer !== 1) return false;
  ReturnLog.dev(`${prefix}._returnBook()  => param : `, param);
  const rm = await HttpCallerSrv.postData(path, param);
  if (rm.code !== 0) {
    ReturnLog.refused(prefix, rm);
    AppToast.showToast(rm.message ?? '');
    return false;
  }
  return true;
}
