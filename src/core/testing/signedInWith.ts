import type { JsonMap } from '../models/JsonMap';
import { LoginModel } from '../models/LoginModel';
import { GlobalVar } from '../publics/GlobalVar';

/** The state a sign-in leaves: the record with its staff kind and token, the profile, the classes. */
export function signedInWith(profile: JsonMap, ot: number, classes: JsonMap[], tk: string): void {
  const login = new LoginModel();
  login.ot = ot;
  login.tk = tk;
  GlobalVar.loginInfo = login;
  GlobalVar.userInfo = profile;
  GlobalVar.lstClass = classes;
}
