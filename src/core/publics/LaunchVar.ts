import { AppBO } from '../business_objects/AppBO';
import { LocalStorageBO } from '../business_objects/LocalStorageBO';
import { PublicData } from '../business_objects/PublicData';
import { SharePrefHelper } from '../classes/SharePrefHelper';
import { GlobalVar } from './GlobalVar';

/** The two flags that decide what the root page shows, and the launch sequence that sets them. */
export class LaunchVar {
  /** True once a sign-in is confirmed (a stored one whose profile came back, or a new one). */
  static loginState = false;
  /** The privacy consent: 1 given, 0 not given. */
  static readProtect = 0;

  /** Restores the process-wide state; each step awaited before the next. Never throws. */
  static async initParam(): Promise<void> {
    await GlobalVar.initGlobalVar();
    await SharePrefHelper.initSP();
    await LocalStorageBO.getLoginInfo();
    if (GlobalVar.loginInfo) {
      await PublicData.getStaffInfo();
      if (GlobalVar.userInfo === null) {
        GlobalVar.loginInfo = null;
        await LocalStorageBO.clearLoginInfo();
      } else {
        LaunchVar.loginState = true;
      }
    }
    LaunchVar.readProtect = await LocalStorageBO.getPrivateProtect();
    AppBO.printLog(`kkk LaunchVar.initParam() ... readProtect : ${LaunchVar.readProtect}`);
  }

  static reset(): void {
    LaunchVar.loginState = false;
    LaunchVar.readProtect = 0;
  }
}
