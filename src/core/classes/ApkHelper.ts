import { settings } from '../../app/settings';
import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { appInfo } from '../../platform/appInfo';
import type { PackageInfo } from '../../platform/appInfo/types';
import { downloader } from '../../platform/downloader';
import type { DownloadTaskStatus } from '../../platform/downloader/types';
import { packageInstaller } from '../../platform/packageInstaller';
import { AppBO } from '../business_objects/AppBO';
import { ActionButtonModel } from '../models/ActionButtonModel';
import { AppEvent } from '../models/AppEvent';
import { ContentTextModel } from '../models/ContentTextModel';
import type { JsonMap } from '../models/JsonMap';
import { TitleTextModel } from '../models/TitleTextModel';
import { AppEventBus } from '../services/AppEventBus';
import { HttpCallerSrv } from '../services/HttpCallerSrv';
import { NavHelper } from '../services/NavHelper';
import { DeviceHelper } from './DeviceHelper';
import { FileHelper } from './FileHelper';
import { NamedPorts } from './NamedPorts';
import { PackageUrl } from './PackageUrl';

/** The release the server offers, as the version check read it. */
interface OfferedRelease {
  versionName: string;
  versionCode: string;
  downloadUrl: string;
  modifyContent: string;
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const IOS_BLUE = '#007AFF';
const IOS_GREY_2 = '#AEAEB2';
const YELLOW_ACCENT = '#FFFF00';
const BLACK_87 = 'rgba(0, 0, 0, 0.87)';

function titleOf(text: string): TitleTextModel {
  const model = new TitleTextModel();
  model.text = text;
  model.fontSize = 18;
  model.foreColor = BLACK_87;
  return model;
}

function buttonOf(
  id: number,
  title: string,
  foreColor: string,
  backgroundColor: string,
): ActionButtonModel {
  const model = new ActionButtonModel();
  model.id = id;
  model.title = title;
  model.foreColor = foreColor;
  model.backgroundColor = backgroundColor;
  return model;
}

function isRow(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The installed and the offered version of the application, the update dialogs, and the hand
 * over of the downloaded package to the system installer.
 */
export class ApkHelper {
  static readonly _mpn = 'ApkHelper';
  static readonly PORT_NAME = 'downloader_send_port';

  static version: string | null = null;
  static buildNumber: string | null = null;
  static _appInfo: PackageInfo | null = null;
  /** The last version record that had rows: each row's "Value" under its "Name". */
  static mapVerInfo: JsonMap = {};
  static _lstUpdateData: unknown[] = [];
  static isUpdate = false;
  static newVersion = '';
  static newBuildNumber = '';
  static fileUrl = '';
  static apkFile = '';
  static saveDir = '';
  /** The package path of the last download that really completed; only that one is installed. */
  static _completedPackage: string | null = null;

  /** The platform's package information; reading it before `getAppVersion` is a fault. */
  static get appInfo(): PackageInfo {
    if (!ApkHelper._appInfo) throw new Error('ApkHelper.appInfo read before getAppVersion()');
    return ApkHelper._appInfo;
  }

  static async getAppVersion(): Promise<void> {
    const info = await appInfo.getPackageInfo();
    ApkHelper._appInfo = info;
    ApkHelper.version = info.version;
    ApkHelper.buildNumber = info.buildNumber;
  }

  /**
   * Asks the server for the current release. `mode` 1 is the check the user asked for: it
   * also says when the installed release is the current one. Failures stay silent.
   */
  static async getVersion(mode = 0): Promise<void> {
    const asked = mode === 1;
    const rm = await HttpCallerSrv.getData('ST/ApkVI', { vt: 'mapk_update' });
    AppBO.printLog(`${ApkHelper._mpn}.getVersion() rm : ${rm.toJsonStr()}`);
    if (rm.code !== 0) return;
    ApkHelper._lstUpdateData = rm.data ?? [];
    if (ApkHelper._lstUpdateData.length === 0) return;

    const record: JsonMap = {};
    for (const row of ApkHelper._lstUpdateData) {
      if (isRow(row) && typeof row.Name === 'string') record[row.Name] = row.Value;
    }
    ApkHelper.mapVerInfo = record;

    const versionName = text(record.VersionName);
    const versionCode = text(record.VersionCode);
    if (versionName === null || versionCode === null) {
      AppBO.printLog(`${ApkHelper._mpn}.getVersion() the record has no version`);
      return;
    }
    const differs = versionName !== ApkHelper.version || versionCode !== ApkHelper.buildNumber;
    if (!differs) {
      ApkHelper.isUpdate = false;
      if (asked) ApkHelper._showNoUpdate();
      return;
    }

    const offered: OfferedRelease = {
      versionName,
      versionCode,
      downloadUrl: text(record.DownloadUrl) ?? '',
      modifyContent: text(record.ModifyContent) ?? '',
    };
    if (!ApkHelper.isAcceptedPackageUrl(offered.downloadUrl)) {
      // A package from anywhere else would be installed unchecked: offer nothing.
      ApkHelper.isUpdate = false;
      AppBO.printErr(
        `${ApkHelper._mpn}.getVersion() refused package address : ${offered.downloadUrl}`,
      );
      return;
    }
    ApkHelper.isUpdate = true;
    await ApkHelper._setParam(offered);
    if (asked) ApkHelper._showUpdate(offered);
    else setTimeout(() => ApkHelper._showUpdate(offered), 100);
  }

  /** Only a plain package file on one of our own servers is downloaded and installed. */
  static isAcceptedPackageUrl(address: string): boolean {
    return (
      PackageUrl.isOnHosts(address, [settings.apiBase, settings.fileBase]) &&
      PackageUrl.fileNameOf(address) !== ''
    );
  }

  static async _setParam(offered: OfferedRelease): Promise<void> {
    ApkHelper.fileUrl = offered.downloadUrl;
    ApkHelper.newVersion = offered.versionName;
    ApkHelper.newBuildNumber = offered.versionCode;
    ApkHelper.apkFile = PackageUrl.fileNameOf(offered.downloadUrl);
    await ApkHelper._getSaveDir();
    AppBO.printLog(
      `${ApkHelper._mpn}._setParam() apkFile : ${ApkHelper.apkFile} , fileUrl : ${ApkHelper.fileUrl} , saveDir : ${ApkHelper.saveDir}`,
    );
  }

  static async _getSaveDir(): Promise<void> {
    ApkHelper.saveDir = downloader.documentsDir();
  }

  /** Where the package is saved; null while no package of our own is known. */
  static packagePath(): string | null {
    return PackageUrl.pathInside(ApkHelper.saveDir, ApkHelper.apkFile);
  }

  static _showUpdate(offered: OfferedRelease): void {
    AppEventBus.fire(new AppEvent('apkhelper', 'appnewver'));
    void ApkHelper._updateDialog(offered.modifyContent.split('@#')).then((ret) => {
      AppBO.printLog(`${ApkHelper._mpn}._showUpdate() ret : ${String(ret)}`);
      if (ret !== 1) return;
      AppEventBus.fire(
        new AppEvent('apkhelper', 'apkupdate', DeviceHelper.getGUID(), {
          url: offered.downloadUrl,
        }),
      );
    });
  }

  static _updateDialog(lines: readonly string[]): Promise<number | null> {
    const title = titleOf('发现新版本');
    const content = lines.map((line) => {
      const model = new ContentTextModel();
      model.text = line;
      model.fontSize = 18;
      model.foreColor = IOS_GREY_2;
      return model;
    });
    const buttons = [
      buttonOf(0, '暂不升级', '#9E9E9E', 'transparent'),
      buttonOf(1, '立即升级', IOS_BLUE, YELLOW_ACCENT),
    ];
    return AppDiaglogHelper.showTitleTextButtonsDialog(title, content, buttons);
  }

  static _showNoUpdate(): void {
    const line = new ContentTextModel();
    line.text = '您当前使用的是最新版本！';
    line.fontSize = 18;
    line.foreColor = IOS_GREY_2;
    void AppDiaglogHelper.showTitleTextButtonsDialog(
      titleOf('提示'),
      [line],
      [buttonOf(1, '确定', IOS_BLUE, 'transparent')],
    ).then((ret) => AppBO.printLog(`${ApkHelper._mpn}._showNoUpdate() ret : ${String(ret)}`));
  }

  /** Sets up the downloader so that its reports reach the download page while it is open. */
  static async initDownloader(): Promise<void> {
    await downloader.initialize();
    downloader.registerCallback(fdCallback);
  }

  /**
   * The answer to "立即升级": an old package goes, the download page runs, and what it hands
   * back decides: 1 install, 0 delete the partial package, nothing leave it for next time.
   */
  static async showAppUpdate(): Promise<void> {
    const path = ApkHelper.packagePath();
    ApkHelper._completedPackage = null;
    if (path !== null && (await FileHelper.isFileExist(path))) await FileHelper.deleteFile(path);
    const result = await NavHelper.push('AppUpdatePage');
    AppBO.printLog(`${ApkHelper._mpn}.showAppUpdate() ret : ${String(result)}`);
    if (result === 1) ApkHelper.installApk();
    else if (result === 0 && path !== null) void FileHelper.deleteFile(path);
  }

  /** Called by the download page when the package has really been downloaded in full. */
  static markDownloaded(path: string): void {
    ApkHelper._completedPackage = path;
  }

  static installApk(): void {
    const path = ApkHelper.packagePath();
    if (path === null) return;
    if (!packageInstaller.available || ApkHelper._completedPackage !== path) {
      AppBO.printErr(`${ApkHelper._mpn}.installApk() no completed package to install : ${path}`);
      return;
    }
    void ApkHelper.openApk(path);
  }

  static async openApk(path: string): Promise<void> {
    if (await FileHelper.isFileExist(path)) {
      void packageInstaller.install(path);
    } else {
      AppToast.show('文件不存在!');
    }
  }

  /** Back to the state at process start; for tests. */
  static reset(): void {
    ApkHelper.version = null;
    ApkHelper.buildNumber = null;
    ApkHelper._appInfo = null;
    ApkHelper.mapVerInfo = {};
    ApkHelper._lstUpdateData = [];
    ApkHelper.isUpdate = false;
    ApkHelper.newVersion = '';
    ApkHelper.newBuildNumber = '';
    ApkHelper.fileUrl = '';
    ApkHelper.apkFile = '';
    ApkHelper.saveDir = '';
    ApkHelper._completedPackage = null;
  }
}

/**
 * The downloader's progress callback. It keeps nothing and reaches the page only through the
 * port registered under the name, so a report that comes while no page is open is dropped.
 */
function fdCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  NamedPorts.lookup(ApkHelper.PORT_NAME)?.send([taskId, status, progress]);
}
