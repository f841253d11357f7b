import { settings } from '../../app/settings';
import { AppToast } from '../../controls/AppToast';
import { AppEvent } from '../models/AppEvent';
import type { JsonMap } from '../models/JsonMap';
import { AppVar } from '../publics/AppVar';
import { DateTimeHelper } from '../publics/DateTimeHelper';
import { GlobalVar } from '../publics/GlobalVar';
import { LogText } from '../publics/LogText';
import { AppEventBus } from '../services/AppEventBus';
import { HttpCallerSrv } from '../services/HttpCallerSrv';
import { NavHelper } from '../services/NavHelper';
import { FavoriteIDs } from './FavoriteIDs';
import { LocalStorageBO } from './LocalStorageBO';
import { MqttBOLoader } from './MqttBOLoader';

function imageUrl(name: string): string {
  return `${settings.fileBase}Books/Images/${name}`;
}

function nonEmptyText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = LogText.of(value);
  return text === '' ? null : text;
}

function avatarOf(record: JsonMap | null | undefined, fallback: string): string {
  const avatar = record?.avatar;
  const text = avatar === undefined || avatar === null ? '' : LogText.of(avatar).trim();
  return imageUrl(text === '' ? fallback : text);
}

/** Operations every page shares, and the log of the whole system. */
export class AppBO {
  static readonly _mpn = 'AppBO';

  /** "@@@ " + the value's text + " / " + the local date-time. */
  static printLog(value: unknown): void {
    const text = typeof value === 'string' ? value : LogText.safe(value);
    console.log(`@@@ ${text} / ${DateTimeHelper.formatDateTime(new Date())}`);
  }

  /** "*** " + text + " / " + the local date-time; silent for texts of mount and unmount code. */
  static printErr(text: string): void {
    if (text.includes('initState') || text.includes('dispose')) return;
    console.log(`*** ${text} / ${DateTimeHelper.formatDateTime(new Date())}`);
  }

  /** Signs out: the record is removed, the profile and classes emptied, "logout" fired. */
  static async logout(): Promise<void> {
    void LocalStorageBO.clearLoginInfo().catch((error: unknown) => {
      AppBO.printErr(`${AppBO._mpn}.logout() clearLoginInfo e : ${String(error)}`);
    });
    void LocalStorageBO.removeDayLists().catch((error: unknown) => {
      AppBO.printErr(`${AppBO._mpn}.logout() removeDayLists e : ${String(error)}`);
    });
    GlobalVar.loginInfo = null;
    GlobalVar.userInfo = null;
    GlobalVar.cid = -1;
    GlobalVar.lstClass = [];
    // The staff member's topics go; the connection stays for the next sign-in.
    MqttBOLoader.loaded?.mqttClient?.clearSubscribe();
    AppEventBus.fire(new AppEvent('appbo', 'logout'));
  }

  /** Opens the sign-in page and resolves with what it hands back (1 after a sign-in). */
  static async goLogin(): Promise<unknown> {
    return NavHelper.push('LoginPage');
  }

  static async addCommentLike(comment: JsonMap): Promise<void> {
    if (GlobalVar.loginInfo === null) return;
    const rm = await HttpCallerSrv.postData('AppBO/AddLike', { id: comment.id, tt: 1 });
    if (rm.code !== 0) AppBO.printErr(`${AppBO._mpn}.addCommentLike() rm.message : ${rm.message}`);
  }

  static async addDTLike(record: JsonMap): Promise<void> {
    if (GlobalVar.loginInfo === null) return;
    const rm = await HttpCallerSrv.postData('AppBO/AddLike', { id: record.id });
    if (rm.code !== 0) AppBO.printErr(`${AppBO._mpn}.addDTLike() rm.message : ${rm.message}`);
  }

  /** Loads a book's details and opens its detail page; the server's message on failure. */
  static async showBookDetail(id: number, biid?: number): Promise<void> {
    const rm = await HttpCallerSrv.getData('Home/BookDetail', { id, biid: biid ?? 0 });
    const obj = rm.dataobj;
    if (rm.code !== 0 || typeof obj !== 'object' || obj === null || Array.isArray(obj)) {
      AppToast.showToast(rm.message ?? '');
      return;
    }
    const data = obj as JsonMap;
    data.webimageurl = `${settings.fileBase}Books/Images/`;
    data.video_url = `${settings.fileBase}Books/Videos/`;
    data.audio_url = `${settings.fileBase}Books/Audioes/`;
    data.isfav = FavoriteIDs.has(data.id);
    data.isshelf = biid === undefined ? false : AppVar.bookSheetIDs.includes(biid);
    data.iscart = AppVar.cartBooks.includes(data.id as number);
    data.itdata = rm.data;
    const onAction = (action: string, value: unknown) => {
      if (action !== 'showqr') return;
      void NavHelper.push('QRImagePage', {
        title: `图书【${String(data.cname)}】`,
        kind: '0',
        rid: value,
      });
    };
    await NavHelper.push('AppBookDetailPage', { data, onAction });
  }

  static getBookThumbnailUrl(record: JsonMap): string {
    return imageUrl(nonEmptyText(record.thumbnail) ?? nonEmptyText(record.mainpic) ?? 'nobook.jpg');
  }

  static getAvatarStr(record: JsonMap | null | undefined): string {
    return avatarOf(record, 'avatar.png');
  }

  static getUserAvatarUrl(record: JsonMap): string {
    return avatarOf(record, 'user_avatar.png');
  }

  /** ".jpg" for the empty text, else "." and what follows the last "." (the whole path without one). */
  static getFileExt(path: string): string {
    if (path === '') return '.jpg';
    return `.${path.slice(path.lastIndexOf('.') + 1)}`;
  }

  /** The school's MQTT topics: "a" + dealer, + "/p" + school, + "/c" + class. */
  static getTopic(kind: string, cid = ''): string {
    const info = GlobalVar.userInfo ?? {};
    const aid = String(info.aid);
    const pid = String(info.pid);
    switch (kind) {
      case 'a':
        return `a${aid}`;
      case 'ap':
        return `a${aid}/p${pid}`;
      case 'apc':
        return `a${aid}/p${pid}/c${cid}`;
      default:
        return 'unknown';
    }
  }
}
