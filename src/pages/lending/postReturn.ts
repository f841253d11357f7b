import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import type { JsonMap } from '../../core/models/JsonMap';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { ReturnLog } from './ReturnLog';

/** How a return ended: taken back, not asked for ("否"), or refused or failed on its way. */
export type ReturnOutcome = 'done' | 'declined' | 'failed';

/**
 * The return pages' question and request: nothing is sent unless "是" is answered, and a
 * refusal shows the server's message and changes nothing on the page.
 */
export async function postReturn(
  prefix: string,
  question: string,
  path: string,
  param: JsonMap,
): Promise<ReturnOutcome> {
  const answer = await AppDiaglogHelper.showYesNoDialog(question);
  if (answer !== 1) return 'declined';
  ReturnLog.dev(`${prefix}._returnBook()  => param : `, param);
  const rm = await HttpCallerSrv.postData(path, param);
  if (rm.code !== 0) {
    ReturnLog.refused(prefix, rm);
    AppToast.showToast(rm.message ?? '');
    return 'failed';
  }
  return 'done';
}
