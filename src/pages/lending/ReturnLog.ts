import { AppBO } from '../../core/business_objects/AppBO';
import type { HttpRetModel } from '../../core/models/HttpRetModel';
import { LogText } from '../../core/publics/LogText';

/**
 * Log lines of the return pages. Request maps and rows name pupils, so they are written in
 * development builds only; a refused answer's code and message carry nothing personal.
 */
export const ReturnLog = {
  dev(text: string, value: unknown): void {
    if (__DEV__) AppBO.printLog(`${text}${LogText.safe(value)}`);
  },
  refused(prefix: string, rm: HttpRetModel): void {
    AppBO.printLog(
      `${prefix}._returnBook() rm : code ${LogText.of(rm.code)} , message ${LogText.of(rm.message ?? '')}`,
    );
  },
};
