import { AppBO } from '../business_objects/AppBO';
import { LocalStorageBO } from '../business_objects/LocalStorageBO';
import { PublicData } from '../business_objects/PublicData';
import { SharePrefHelper } from '../classes/SharePrefHelper';
import { GlobalVar } from './GlobalVar';
import { UncaughtLog } from './UncaughtLog';

/** The two flags that decide what the root page shows, and the launch sequence that sets them. */
export class LaunchVar {
  /** True once a sign-in is confirmed (a stored one whose profile came back, or a new one). */
  static loginState = false;
  /** The privacy consent: 1 given, 0 not given. */
  static readProtect = 0;

  /**
   * Restores the process-wide state; each step awaited before the next. Never throws: a step
   * that fails is printed and the next one runs, so that a stored consent is still read when
   * the sign-in could not be (a user who agreed is not asked again, nor is the consent lost).
   * `onStoredSignIn` runs as soon as a stored sign-in is found, before its profile is asked
   * for: what the signed-in start shows can then load while the profile comes.
   */
  static async initParam(onStoredSignIn?: () => void): Promise<void> {
    const step = (name: string, run: () => Promise<unknown>) =>
      UncaughtLog.step(`LaunchVar.initParam(${name})`, run);
    await step('GlobalVar.initGlobalVar', () => GlobalVar.initGlobalVar());
    await step('SharePrefHelper.initSP', () => SharePrefHelper.initSP());
    await step('LocalStorageBO.getLoginInfo', () => LocalStorageBO.getLoginInfo());
    if (GlobalVar.loginInfo) {
      onStoredSignIn?.();
      // Its classes are asked for beside the profile: both need only the stored token.
      await step('PublicData.getStaffInfo', () => PublicData.getStaffInfo(true));
      if (GlobalVar.userInfo === null) {
        GlobalVar.loginInfo = null;
        await step('LocalStorageBO.clearLoginInfo', () => LocalStorageBO.clearLoginInfo());
      } else {
        LaunchVar.loginState = true;
      }
    }
    await step('LocalStorageBO.getPrivateProtect', async () => {
      LaunchVar.readProtect = await LocalStorageBO.getPrivateProtect();
    });
    AppBO.printLog(`kkk LaunchVar.initParam() ... readProtect : ${LaunchVar.readProtect}`);
  }

  static reset(): void {
    LaunchVar.loginState = false;
    LaunchVar.readProtect = 0;
  }
}
