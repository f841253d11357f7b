import { AppBO } from '../business_objects/AppBO';
import { storagePermission } from '../../platform/storagePermission';

/** The storage permission the package download needs. */
export class PermissionHelper {
  /** The last verdict: 1 granted, 0 not granted, -1 permanently denied and no settings screen. */
  static retCode = 0;

  static async checkStorage(): Promise<void> {
    PermissionHelper.retCode = 0;
    const status = await storagePermission.status();
    AppBO.printLog(`PermissionHelper.checkStorage() status : ${status}`);
    let answer: boolean;
    switch (status) {
      case 'granted':
        PermissionHelper.retCode = 1;
        return;
      case 'permanentlyDenied':
        PermissionHelper.retCode = -1;
        answer = await storagePermission.openSettings();
        break;
      case 'restricted':
        PermissionHelper.retCode = 0;
        answer = await storagePermission.openSettings();
        break;
      default:
        answer = await PermissionHelper.requestPermission();
    }
    if (PermissionHelper.retCode !== 1 && answer) PermissionHelper.retCode = 1;
  }

  /**
   * Answers true only when the settings screen was opened for a permanently denied permission;
   * a grant in the dialog answers false too, which is why callers confirm with `hasStorage`.
   */
  static async requestPermission(): Promise<boolean> {
    const status = await storagePermission.request();
    AppBO.printLog(`PermissionHelper.requestPermission() status : ${status}`);
    if (status === 'permanentlyDenied') return storagePermission.openSettings();
    return false;
  }

  /** The verdict that counts: whether the permission is granted now. */
  static async hasStorage(): Promise<void> {
    PermissionHelper.retCode = 0;
    const status = await storagePermission.status();
    AppBO.printLog(`PermissionHelper.hasStorage() status : ${status}`);
    if (status === 'granted') PermissionHelper.retCode = 1;
  }
}
