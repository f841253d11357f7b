import { settings } from '../../app/settings';
import { MqttClass } from '../classes/MqttClass';
import { noticeLogText } from '../classes/noticeLogText';
import { AppEvent } from '../models/AppEvent';
import type { JsonMap } from '../models/JsonMap';
import { DateTimeHelper } from '../publics/DateTimeHelper';
import { GlobalVar } from '../publics/GlobalVar';
import { LogText } from '../publics/LogText';
import { SysFunc } from '../publics/SysFunc';
import { AppEventBus } from '../services/AppEventBus';
import { HttpCallerSrv } from '../services/HttpCallerSrv';
import { AppBO } from './AppBO';
import { MqttBOLoader } from './MqttBOLoader';

/** The members of a notice's "param" that travel as Base64 of their UTF-8 bytes. */
const BASE64_KEYS = ['title', 'body', 'cname'] as const;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server value as text, whatever its JSON type. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** A port as the server writes it: decimal digits naming a port that exists. */
function portOf(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const port = Number.parseInt(text, 10);
  return port > 0 && port < 65536 ? port : null;
}

/** Until the server names the broker, it is taken to live with the API server. */
function apiHost(): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/]*@)?([^/:?#]+)/i.exec(settings.apiBase)?.[1] ?? '';
}

/**
 * The notice as JSON without blanks, in the members' own order. Anything outside ASCII is
 * written as a JSON escape, so the payload stays one byte per character for every receiver.
 */
function noticeText(notice: JsonMap): string {
  return JSON.stringify(notice).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The messaging of the signed-in staff member: the broker, the topics, the notices. */
export class MqttBO {
  static readonly _mpn = 'MqttBO';
  static mqttClient: MqttClass | null = null;
  static _lstParam: JsonMap[] = [];
  static _server = apiHost();
  /** 0 leaves the port to the scheme (80 for ws, 443 for wss). */
  static _port = 0;
  static _username = '';
  static _password = '';
  static _lstSubscribeTopic: string[] = [];
  static _msgId: string | null = null;
  /** The start under way, which a second caller waits for instead of starting another. */
  private static _starting: Promise<void> | null = null;

  /** Creates and connects the client once the broker's parameters are known. */
  static initMqttSrv(): Promise<void> {
    if (GlobalVar.userInfo === null || MqttBO.mqttClient !== null) return Promise.resolve();
    MqttBO._starting ??= MqttBO._start().finally(() => {
      MqttBO._starting = null;
    });
    return MqttBO._starting;
  }

  /** Moves the subscriptions to the staff member who has just signed in. */
  static async changedUser(): Promise<void> {
    const client = MqttBO.mqttClient;
    if (client === null) return;
    MqttBO._getTopics();
    const connected = client.mqttServerClient.connected;
    if (connected) client.clearSubscribe();
    client.lstTopic = MqttBO._lstSubscribeTopic;
    if (connected && client.lstTopic.length > 0) client.openSubscribeTimer();
  }

  /** Publishes one notice. The caller's map is left as it was. */
  static sendMqttTMsg(topic: string, module: string, event: string, param?: JsonMap | null): void {
    const uuid = `${topic}/r${DateTimeHelper.getNowStr()}`;
    MqttBO._msgId = uuid;
    const notice: JsonMap = { uuid, module, event };
    if (param !== undefined && param !== null) notice.param = MqttBO._encode64Param(param);
    MqttBO._sendOrder(topic, noticeText(notice));
  }

  /** One lending (iotype 1) or return (0) notice to each pupil's family, in order of appearance. */
  static async batchSendRentMsg(rows: readonly JsonMap[], iotype: number): Promise<void> {
    const clients: string[] = [];
    for (const row of rows) {
      // A row without a pupil (none, or 0 for a copy on the shelf) has no family to tell.
      if (row.client_id === undefined || row.client_id === null) continue;
      const id = textOf(row.client_id);
      if (id === '0') continue;
      if (!clients.includes(id)) clients.push(id);
    }
    const body = `您成功${iotype === 0 ? '归还' : '借阅'}了图书!`;
    for (const id of clients) {
      MqttBO.sendMqttTMsg(`u${id}`, 'classbooks', 'rentbook', {
        iotype,
        title: '檀溪借阅通知消息',
        body,
      });
    }
  }

  /** Decodes "title", "body" and "cname" of a received notice's "param" in place. */
  static decode64Param(param: unknown): void {
    if (!isMap(param)) return;
    for (const key of BASE64_KEYS) {
      if (param[key] !== undefined && param[key] !== null)
        param[key] = SysFunc.base64ToStr(param[key]);
    }
  }

  private static async _start(): Promise<void> {
    // The messaging library loads while the broker's parameters are fetched, so that the
    // first attempt starts as soon as they are known.
    void MqttClass.prepare();
    await MqttBO._getMqttParam();
    if (MqttBO._lstParam.length === 0) return;
    MqttBO._getTopics();
    const clientId = `${GlobalVar.deviceId}${String(GlobalVar.loginInfo?.ot)}`;
    const client = new MqttClass(
      MqttBO._server,
      MqttBO._port,
      clientId,
      MqttBO._username,
      MqttBO._password,
      MqttBO._lstSubscribeTopic,
      (text, topic) => MqttBO._dataCallback(text, topic),
    );
    MqttBO.mqttClient = client;
    try {
      const ret = await client.connect();
      if (ret !== null) AppBO.printLog(`${MqttBO._mpn}.initMqttSrv ret.state : ${ret.state}`);
    } catch (error) {
      AppBO.printErr(`${MqttBO._mpn}.initMqttSrv e : ${String(error)}`);
    }
  }

  static async _getMqttParam(): Promise<void> {
    const rm = await HttpCallerSrv.getData('User/MqttParam');
    MqttBO._lstParam = [];
    if (rm.code !== 0) {
      AppBO.printErr(`${MqttBO._mpn}.getMqttParam() rm.message : ${rm.message}`);
      return;
    }
    if (!Array.isArray(rm.data)) return;
    const rows = rm.data.filter(isMap);
    // Read into locals first: an answer with a bad port is refused as a whole.
    let { _server: server, _port: port, _username: username, _password: password } = MqttBO;
    for (const row of rows) {
      const value = textOf(row.value);
      switch (textOf(row.name)) {
        case 'MqttServer':
          server = value;
          break;
        case 'MqttPort': {
          const read = portOf(value);
          if (read === null) {
            AppBO.printErr(`${MqttBO._mpn}.getMqttParam() MqttPort is not a port : ${value}`);
            return;
          }
          port = read;
          break;
        }
        case 'MqttUserName':
          username = value;
          break;
        case 'MqttPassword':
          password = value;
          break;
        default:
          break;
      }
    }
    MqttBO._lstParam = rows;
    MqttBO._server = server;
    MqttBO._port = port;
    MqttBO._username = username;
    MqttBO._password = password;
  }

  static _getTopics(): void {
    const info = GlobalVar.userInfo ?? {};
    const school = `a${textOf(info.aid)}/p${textOf(info.pid)}`;
    const topics = [`s${textOf(info.id)}`];
    if (GlobalVar.loginInfo?.ot === 0) {
      topics.push(school);
    } else {
      AppBO.printLog(
        `${MqttBO._mpn}._getTopics() GlobalVar.lstClass : ${LogText.of(GlobalVar.lstClass)}`,
      );
      for (const row of GlobalVar.lstClass) topics.push(`${school}/c${textOf(row.id)}`);
    }
    MqttBO._lstSubscribeTopic = topics;
  }

  /** A copy with the Base64 texts: callers reuse one map for several notices. */
  static _encode64Param(param: JsonMap): JsonMap {
    const encoded = { ...param };
    for (const key of BASE64_KEYS) {
      const value = encoded[key];
      if (value !== undefined && value !== null) encoded[key] = SysFunc.strToBase64(textOf(value));
    }
    return encoded;
  }

  static _sendOrder(topic: string, text: string): void {
    const client = MqttBO.mqttClient;
    if (GlobalVar.userInfo === null || client === null) return;
    if (client.mqttState === 'connected') {
      client.publishMessage(topic, text);
      return;
    }
    AppBO.printErr(`${MqttBO._mpn}.sendOrder() mqttClientState : ${client.mqttState}`);
  }

  /** Every received payload. Only a notice of the system's form, sent by someone else, goes on. */
  static _dataCallback(text: string, topic = ''): void {
    const mpn = MqttBO._mpn;
    AppBO.printLog(`${mpn}._dataCallback => msg : ${noticeLogText(text)}`);
    const drop = (error: unknown) => {
      AppBO.printErr(`${mpn}._dataCallback => e : ${String(error)}`);
      AppBO.printErr(`${mpn}._dataCallback => msg : ${noticeLogText(text)}`);
    };
    let mapData: unknown;
    try {
      mapData = JSON.parse(text);
    } catch (error) {
      drop(error);
      return;
    }
    if (!isMap(mapData)) {
      drop(new TypeError('the notice is not a JSON object'));
      return;
    }
    AppBO.printLog(
      `${mpn}._dataCallback => mapData : ${noticeLogText(LogText.of(mapData))} , mapData.length : ${Object.keys(mapData).length}`,
    );
    const { uuid, module, event } = mapData;
    if (typeof uuid !== 'string' || typeof module !== 'string' || typeof event !== 'string') {
      drop(new TypeError('"uuid", "module" and "event" must be texts'));
      return;
    }
    if (uuid === MqttBO._msgId) return;
    AppEventBus.fire(new AppEvent('mqttbo', 'mqttdata', uuid, mapData, topic));
  }

  /** Back to the state at process start, without a client; for tests. */
  static reset(): void {
    MqttBO.mqttClient?._close();
    MqttBO.mqttClient = null;
    MqttBO._lstParam = [];
    MqttBO._server = apiHost();
    MqttBO._port = 0;
    MqttBO._username = '';
    MqttBO._password = '';
    MqttBO._lstSubscribeTopic = [];
    MqttBO._msgId = null;
    MqttBO._starting = null;
  }
}

MqttBOLoader.loaded = MqttBO;
