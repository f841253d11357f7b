import { AppBO } from '../../core/business_objects/AppBO';
import { MqttBO } from '../../core/business_objects/MqttBO';
import { QueryBO } from '../../core/business_objects/QueryBO';
import { DeviceHelper } from '../../core/classes/DeviceHelper';
import { LocalNotificationHelper } from '../../core/classes/LocalNotificationHelper';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { AppToast } from '../../controls/AppToast';
import { DialogStack } from '../../orrin/classes/DialogStack';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A whole number given as a number or as its decimal text; null for anything else. */
function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The own topic of a staff member's devices: "s" and the staff id. */
const STAFF_TOPIC = /^s\d+$/;

/**
 * The tab shell's state that outlives its redraws: the notices it showed as notifications,
 * and the dispatch that turns scans, received notices and tapped notifications into pages and
 * events. The view gives it the two things it changes on screen: a tab's badge and a redraw.
 */
export class MainTabPageState {
  static readonly _mpn = 'MainTabPage';
  /** How many tab shells are on screen; a sign-in made above one tells its pages by "login". */
  static live = 0;

  /** Message uuid to the received message, for every notice that was shown as a notification. */
  readonly _mapMsg = new Map<string, JsonMap>();
  /** Notices are handled one after another, in the order they arrived. */
  private _notices: Promise<void> = Promise.resolve();

  constructor(
    private readonly view: {
      setBadge(index: number, value: number): void;
      /** Shows a tab. */
      setCurrent(index: number): void;
      redraw(): void;
    },
  ) {}

  /** The shell's app-event handler: by event name, whatever the module. */
  _onAppEvent(event: AppEvent): void {
    switch (event.event) {
      case 'scan':
        void this._scanQRCode();
        return;
      case 'netchanged':
        this.view.redraw();
        return;
      case 'mqttdata':
        this._notices = this._notices
          .then(() => this._onMqttData(event))
          .catch((error: unknown) => {
            AppBO.printErr(`${MainTabPageState._mpn}._onMqttData() e : ${String(error)}`);
          });
        return;
      case 'selectnotification':
        this._handleNotificationSelect(this._mapMsg.get(event.uuid) ?? null);
        return;
      case 'managedata': {
        const val = intOf(event.param?.val) ?? 0;
        AppBO.printLog(`${MainTabPageState._mpn}._appEventListen() managedata val : ${val}`);
        this.view.setBadge(1, val);
        return;
      }
      case 'appnewver':
        this.view.setBadge(3, 1);
        return;
      case 'sc401':
        this._onSC401();
        return;
      case 'logout':
      case 'login':
        // The shell outlives a change of staff member made above it: whoever signs in next
        // starts on the home tab, not on the tab the one before left it on.
        this.view.setCurrent(0);
        return;
      default:
    }
  }

  async _scanQRCode(): Promise<void> {
    const code = await NavHelper.push('QRScanPage');
    if (typeof code !== 'string') return;
    await this._handleScanCode(code);
  }

  async _handleScanCode(code: string): Promise<void> {
    if (code === '') return;
    if (code.length === 13 && code.startsWith('978')) {
      await this._showBookByISBN(code);
      return;
    }
    const data = await QueryBO.queryQRCode(code);
    const tpid = textOf(data?.tpid);
    if (tpid !== '') {
      // The topic comes from whoever made the code: only a staff device's own topic is a
      // place where a QR page waits to be told it was scanned.
      if (STAFF_TOPIC.test(tpid)) MqttBO.sendMqttTMsg(tpid, 'scancode', 'quitqrcode');
      else AppBO.printErr(`${MainTabPageState._mpn}._handleScanCode() tpid refused : ${tpid}`);
    }
    if (QueryBO.code !== 0 || data === null) return;
    switch (textOf(data.tn)) {
      case 'bills':
        this._open('BillDetailPage', 'id', data.id);
        return;
      case 'bookinfo':
        this._openBookInfo(data);
        return;
      case 'class':
        this._open('ApplyClassPage', 'id', data.id);
        return;
      case 'client':
        this._open('ClientRentBooksPage', 'uid', data.id);
        return;
      default:
    }
  }

  async _showBookByISBN(isbn: string): Promise<void> {
    const rm = await QueryBO.getBookID(isbn);
    if (rm.code !== 0) {
      AppToast.showToast('无效的ISBN码！');
      return;
    }
    this._open('BookDetailPage', 'id', rm.id);
  }

  /** A copy lent within the current class opens its borrower; any other copy, its book. */
  private _openBookInfo(data: JsonMap): void {
    const absent = (value: unknown) => value === undefined || value === null;
    const uid = absent(data.uid) ? 0 : intOf(data.uid);
    const cid = absent(data.cid) ? null : intOf(data.cid);
    const biid = absent(data.biid) ? undefined : intOf(data.biid);
    if (uid === null || (!absent(data.cid) && cid === null) || biid === null) {
      this._refuseId('bookinfo', data);
      return;
    }
    if (uid !== 0 && cid === GlobalVar.cid) {
      void NavHelper.push('ClientRentBooksPage', { uid });
      return;
    }
    const id = intOf(data.id);
    if (id === null) {
      this._refuseId('bookinfo', data);
      return;
    }
    void AppBO.showBookDetail(id, biid);
  }

  /** Opens a page whose one argument is an id read from outside input, when it is one. */
  private _open(pageName: string, key: string, value: unknown): void {
    const id = intOf(value);
    if (id === null) {
      this._refuseId(pageName, value);
      return;
    }
    void NavHelper.push(pageName, { [key]: id });
  }

  private _refuseId(what: string, value: unknown): void {
    AppBO.printErr(
      `${MainTabPageState._mpn} ${what} id is not an integer : ${LogText.safe(value)}`,
    );
  }

  /**
   * A received notice: shown as a notification when it has a title, then dispatched. The two
   * stand apart: a notification the device fails to show is logged, and the notice is still
   * dispatched (a "slogin" still signs out, a reload still reaches its pages).
   */
  async _onMqttData(event: AppEvent): Promise<void> {
    const msg = event.param;
    if (msg === null) return;
    const param = msg.param;
    if (isMap(param)) {
      MqttBO.decode64Param(param);
      if (param.title !== undefined && param.title !== null) {
        this._mapMsg.set(event.uuid, msg);
        try {
          await LocalNotificationHelper.showNotification(
            event.uuid,
            textOf(param.title),
            param.body === undefined || param.body === null ? null : textOf(param.body),
          );
        } catch (error) {
          AppBO.printErr(
            `${MainTabPageState._mpn}._onMqttData() showNotification e : ${String(error)}`,
          );
        }
      }
    }
    await this._refreshDataByMqttMsg(msg, event.topic);
  }

  async _refreshDataByMqttMsg(msg: JsonMap, topic = ''): Promise<void> {
    if (msg.event === 'slogin') {
      await this._forceLogin(msg, topic);
      return;
    }
    this._logMsg('_refreshDataByMqttMsg', msg);
    if (msg.event === undefined || msg.event === null) return;
    const param = isMap(msg.param) ? msg.param : {};
    if (msg.event === 'studentapply') {
      AppEventBus.fire(new AppEvent('maintab', 'quitqrcode'));
      AppEventBus.fire(
        new AppEvent('maintab', 'studentapply', DeviceHelper.getGUID(), { cid: param.cid }),
      );
    }
    if (msg.event === 'quitqrcode') AppEventBus.fire(new AppEvent('maintab', 'quitqrcode'));
    if (msg.module === 'billdetail') AppEventBus.fire(new AppEvent('billdetail', 'billchanged'));
    if (msg.event === 'compensate') AppEventBus.fire(new AppEvent('maintab', 'compensate'));
  }

  _handleNotificationSelect(msg: JsonMap | null): void {
    this._logMsg('_handleNotificationSelect', msg);
    if (msg === null || msg.event === undefined || msg.event === null) return;
    const param = isMap(msg.param) ? msg.param : null;
    if (msg.event === 'studentapply' && param !== null && 'cid' in param) {
      this._open('ApplyStudentPage', 'cid', param.cid);
    }
    if (msg.module === 'billdetail' && param !== null && NavHelper.currentRoute() !== '/BillPage') {
      void NavHelper.push('BillPage', { st: 0 });
    }
  }

  /**
   * The server no longer knows the token. Every request under way with it fails the same way,
   * so a burst of 401 answers arrives together: the first signs out, the rest find nobody
   * signed in and change nothing.
   */
  _onSC401(): void {
    if (GlobalVar.loginInfo === null) return;
    AppToast.showToast('登录已失效，请重新登录！');
    void this._forceLogin(null);
  }

  /**
   * Another device signed in with this account (a "slogin" notice), or the server no longer
   * knows the token ("sc401"): sign out and put the sign-in page in place of every page.
   */
  private async _forceLogin(msg: JsonMap | null, topic = ''): Promise<void> {
    if (msg !== null && !MainTabPageState._onOwnTopic(topic)) {
      this._logMsg('_refreshDataByMqttMsg() slogin refused', msg);
      return;
    }
    await AppBO.logout();
    // Dialogs asked for by the pages that go would otherwise stay over the sign-in page.
    DialogStack.closeAll();
    NavHelper.resetTo('LoginPage', msg === null ? undefined : { ot: 2 });
  }

  /**
   * Whether a notice arrived on this staff member's own topic, which only the devices of the
   * same account listen to. The topic comes from the broker, not from the notice's own text.
   */
  static _onOwnTopic(topic: string): boolean {
    const info = GlobalVar.userInfo;
    return info !== null && topic === `s${textOf(info.id)}`;
  }

  private _logMsg(where: string, msg: JsonMap | null): void {
    const route = NavHelper.currentRoute();
    // A notice's texts may name a pupil; outside development only its kind is logged.
    const text =
      msg === null
        ? 'null'
        : __DEV__
          ? LogText.safe(msg)
          : `${textOf(msg.module)}/${textOf(msg.event)}`;
    AppBO.printLog(`${MainTabPageState._mpn}.${where}() route : ${route} , msg : ${text}`);
  }
}
