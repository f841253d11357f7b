import { HttpRetModel } from '../models/HttpRetModel';
import { SC401Event } from '../models/SC401Event';
import { GlobalVar } from '../publics/GlobalVar';
import { AppEventBus } from './AppEventBus';

/**
 * The result of a call or upload the server answered with 401, and the news of it on the bus. A
 * token the server refuses once is refused for every call, so the shell signs the staff member
 * out and says so in one Chinese sentence. When that follows (the refused token is still the
 * one held, and the shell listens), the result carries no text of its own: the caller's toast
 * of it shows nothing, rather than the status text beside the sentence.
 */
export function unauthorizedResult(tokenSent: string, statusText: string): HttpRetModel {
  if (tokenSent === '') return HttpRetModel.getCustomErrObj(401, statusText);
  const signsOut = tokenSent === (GlobalVar.loginInfo?.tk ?? '') && AppEventBus.listens(SC401Event);
  AppEventBus.fire(new SC401Event(tokenSent));
  return HttpRetModel.getCustomErrObj(401, signsOut ? '' : statusText);
}
