import { ApkHelper } from '../classes/ApkHelper';
import { DeviceHelper } from '../classes/DeviceHelper';
import type { JsonMap } from '../models/JsonMap';
import type { LoginModel } from '../models/LoginModel';
import { device } from '../../platform/device';

/** Process-wide state: who is signed in, the classes, the network, the device, hand-over slots. */
export class GlobalVar {
  /** The signed-in staff member; null means nobody is signed in. */
  static loginInfo: LoginModel | null = null;
  /** The staff profile, the data object of "Staff/MyInfo" as the server sends it. */
  static userInfo: JsonMap | null = null;
  /** The staff member's classes, each with at least "id" and "name". */
  static lstClass: JsonMap[] = [];
  /** The current class: 0 school-level staff, -1 no class, else the chosen class's id. */
  static cid = -1;
  /** Shown by class-bound pages; empty until the classes have been fetched once. */
  static classname = '';
  /** -1 not yet reported, 0 no network, 1 Wi-Fi, 2 mobile data, 3 Ethernet. */
  static netStatus = -1;
  static deviceId = '';
  /** The application's local folder, ending in "/"; empty where the platform gives none. */
  static appLocalPath = '';
  static readonly rmbSymbol = '¥';
  static tempVar1 = '';
  static tempVar2 = '';
  static tempData: JsonMap | null = null;
  static rowEdited = false;

  static async initGlobalVar(): Promise<void> {
    await GlobalVar._initPlatformData();
  }

  static async _initPlatformData(): Promise<void> {
    await ApkHelper.getAppVersion();
    const folder = await device.getLocalFolder();
    if (folder) GlobalVar.appLocalPath = folder.endsWith('/') ? folder : `${folder}/`;
    GlobalVar.deviceId = await DeviceHelper.getDeviceID();
  }

  /** Back to the values at process start; for tests. */
  static reset(): void {
    GlobalVar.loginInfo = null;
    GlobalVar.userInfo = null;
    GlobalVar.lstClass = [];
    GlobalVar.cid = -1;
    GlobalVar.classname = '';
    GlobalVar.netStatus = -1;
    GlobalVar.deviceId = '';
    GlobalVar.appLocalPath = '';
    GlobalVar.tempVar1 = '';
    GlobalVar.tempVar2 = '';
    GlobalVar.tempData = null;
    GlobalVar.rowEdited = false;
  }
}
