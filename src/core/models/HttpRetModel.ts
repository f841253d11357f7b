/*
 * Turns the text of a server answer into one result object and builds the same kind of object for
 * outcomes that have no answer text, such as a timeout or a cancel. Both parsers decode the text
 * to a map and read it through small readers, which give a fallback for an absent or null member
 * and throw on a value of the wrong kind. The parsers catch that throw and return a result with
 * code 102, so callers check `code` instead of catching errors. The GET parser can build records
 * from list rows through prototypes; the POST parser keeps the rows as sent.
 */
import { AppBO } from '../business_objects/AppBO';
import { DateTimeHelper } from '../publics/DateTimeHelper';
import { LogText } from '../publics/LogText';
import type { JsonMap } from './JsonMap';
import type { RootModel } from './RootModel';

export interface HttpRetFields {
  data?: unknown[] | null;
  data1?: unknown[] | null;
  data2?: unknown[] | null;
  data3?: unknown[] | null;
  dataobj?: unknown;
  dataobj1?: unknown;
  id?: string | null;
  pagecount?: number | null;
  pageno?: number | null;
  pagesize?: number | null;
  reccount?: number | null;
  totalcount?: number | null;
}

/**
 * The order matters: the GET parser pairs the prototype at index i with the key at index i, so the
 * second prototype builds the rows of "data1".
 */
const LIST_KEYS = ['data', 'data1', 'data2', 'data3'] as const;
type ListKey = (typeof LIST_KEYS)[number];

/**
 * `typeof` gives 'object' for null and for arrays too, so both have to be excluded by hand.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/**
 * A number sent as text, such as "3", or a fraction such as 1.5 throws instead of taking the
 * fallback, and that fails the whole answer, not just this member.
 */
function intAt(map: JsonMap, key: string, fallback: number): number {
  if (!present(map, key)) return fallback;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function textAt(map: JsonMap, key: string, fallback: string): string {
  if (!present(map, key)) return fallback;
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * The result holds ids as text, so a number is converted rather than refused, and an object or
 * array is kept as its JSON text.
 */
function idAt(map: JsonMap, fallback: string): string {
  if (!present(map, 'id')) return fallback;
  const value = map.id;
  return typeof value === 'object' ? JSON.stringify(value) : LogText.of(value);
}

/**
 * Without a "dt" the result carries the current time of the device; a "dt" that is present but
 * unreadable throws.
 */
function dtAt(map: JsonMap): Date {
  if (!present(map, 'dt')) return new Date();
  const value = map.dt;
  if (typeof value !== 'string') throw new TypeError('"dt" is not a text');
  const date = DateTimeHelper.parseIso(value);
  if (!date) throw new RangeError(`"dt" is not a date-time: ${value}`);
  return date;
}

/**
 * Null means the list was not sent; a list sent empty comes back as [].
 */
function listAt(map: JsonMap, key: string): unknown[] | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value as unknown[];
}

function objAt(map: JsonMap, key: string): JsonMap | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (!isMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/**
 * Texts such as [1] or 5 are valid JSON but are refused here, because the readers look members up
 * by name.
 */
function decodeObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new TypeError('the answer is not a JSON object');
  return value;
}

/** The uniform result of every server call, upload and picker. `code` 0 is success. */
export class HttpRetModel {
  static readonly _mpn = 'HttpRetModel';

  code: number | null;
  id: string | null;
  message: string | null;
  pageno: number | null;
  pagecount: number | null;
  totalcount: number | null;
  pagesize: number | null;
  reccount: number | null;
  dataobj: unknown;
  dataobj1: unknown;
  data: unknown[] | null;
  data1: unknown[] | null;
  data2: unknown[] | null;
  data3: unknown[] | null;
  dt: Date | null;

  /**
   * An omitted field becomes null, not 0 or an empty list, while a 0 or '' that was passed in is
   * kept.
   */
  constructor(
    code: number | null,
    dt: Date | null,
    message: string | null,
    fields: HttpRetFields = {},
  ) {
    this.code = code;
    this.id = fields.id ?? null;
    this.message = message;
    this.pageno = fields.pageno ?? null;
    this.pagecount = fields.pagecount ?? null;
    this.totalcount = fields.totalcount ?? null;
    this.pagesize = fields.pagesize ?? null;
    this.reccount = fields.reccount ?? null;
    this.dataobj = fields.dataobj ?? null;
    this.dataobj1 = fields.dataobj1 ?? null;
    this.data = fields.data ?? null;
    this.data1 = fields.data1 ?? null;
    this.data2 = fields.data2 ?? null;
    this.data3 = fields.data3 ?? null;
    this.dt = dt;
  }

  /** Parses the answer of a GET call; never throws. */
  static fromJsonStr(text: string, protoList?: RootModel[] | null): HttpRetModel {
    if (text.trim() === '') return HttpRetModel.getAnalyizeErrObj('解析字符为空！');
    try {
      const map = decodeObject(text);
      // An empty prototype list has to become null here: passed on as [], it would read none of
      // the four keys and leave the lists null even when rows were sent.
      return HttpRetModel._fromGetMap(map, protoList && protoList.length > 0 ? protoList : null);
    } catch (error) {
      AppBO.printErr(`${HttpRetModel._mpn}.fromJsonStr => ${LogText.of(error)}`);
      return HttpRetModel.getAnalyizeErrObj();
    }
  }

  private static _fromGetMap(map: JsonMap, protoList: RootModel[] | null): HttpRetModel {
    // This check has to come first: {} gives code 101, while an object with members but no "code"
    // gives 102.
    if (Object.keys(map).length === 0) return HttpRetModel.getEmptyObj();
    if (!present(map, 'code')) return HttpRetModel.getAnalyizeErrObj();
    const lists: Partial<Record<ListKey, unknown[] | null>> = {};
    if (protoList) {
      // Just the keys with a prototype are read. With two prototypes, "data2" and "data3" stay
      // null whatever the server sent, and prototypes after the fourth are ignored.
      protoList.slice(0, LIST_KEYS.length).forEach((proto, i) => {
        const key = LIST_KEYS[i];
        const rows = listAt(map, key);
        // A list that was not sent becomes [] when it has a prototype, but stays null in the
        // branch without prototypes.
        lists[key] =
          rows === null
            ? []
            : rows.map((row) => {
                // One row of the wrong kind throws and so turns the whole answer into the 102
                // result.
                if (!isMap(row)) throw new TypeError(`"${key}" holds a row that is not a map`);
                return proto.fromMap(row);
              });
      });
    } else {
      for (const key of LIST_KEYS) lists[key] = listAt(map, key);
    }
    const dataobj = objAt(map, 'dataobj');
    const dataobj1 = objAt(map, 'dataobj1');
    objAt(map, 'dataobj2');
    objAt(map, 'dataobj3');
    return new HttpRetModel(
      intAt(map, 'code', 0),
      dtAt(map),
      textAt(map, 'message', 'Empty Message !'),
      {
        id: idAt(map, '0'),
        pageno: intAt(map, 'pageno', 0),
        pagecount: intAt(map, 'pagecount', 0),
        pagesize: intAt(map, 'pagesize', 0),
        totalcount: intAt(map, 'totalcount', 0),
        reccount: intAt(map, 'reccount', 0),
        ...lists,
        dataobj,
        dataobj1,
      },
    );
  }

  /** Parses the answer of a POST call or an upload; never throws. */
  static fromJsonObj(text: string): HttpRetModel {
    if (text.trim() === '') return HttpRetModel.getAnalyizeErrObj('待解析字符为空！');
    try {
      const map = decodeObject(text);
      // An answer without a code gets 1 and so does not count as success. The object members are
      // taken whatever their type, where the GET parser accepts just JSON objects.
      return new HttpRetModel(
        intAt(map, 'code', 1),
        dtAt(map),
        textAt(map, 'message', 'Empty Message !'),
        {
          id: idAt(map, ''),
          data: listAt(map, 'data'),
          data1: listAt(map, 'data1'),
          data2: listAt(map, 'data2'),
          data3: listAt(map, 'data3'),
          dataobj: present(map, 'dataobj') ? map.dataobj : null,
          dataobj1: present(map, 'dataobj1') ? map.dataobj1 : null,
        },
      );
    } catch {
      // Nothing is printed here, unlike in the GET parser; the caller sees code 102 with the
      // default message.
      return HttpRetModel.getAnalyizeErrObj();
    }
  }

  static getEmptyObj(): HttpRetModel {
    return new HttpRetModel(101, new Date(), '操作失败！', { id: '' });
  }

  static getAnalyizeErrObj(message = '解析错误！'): HttpRetModel {
    return new HttpRetModel(102, new Date(), message, { id: '' });
  }

  static getNullParam(): HttpRetModel {
    return new HttpRetModel(105, new Date(), '对象为NULL', { id: '0' });
  }

  static getOperateCancel(): HttpRetModel {
    return new HttpRetModel(106, new Date(), 'Operate Cancel');
  }

  static getNoLogin(): HttpRetModel {
    return new HttpRetModel(107, new Date(), 'Please Login !');
  }

  static getConnectTimeout(): HttpRetModel {
    return new HttpRetModel(108, new Date(), '连接超时 !');
  }

  static getNetDisconnect(): HttpRetModel {
    return new HttpRetModel(109, new Date(), '网络断开 !');
  }

  static getOKDataObj(dataobj: unknown): HttpRetModel {
    return new HttpRetModel(0, new Date(), 'OK', { dataobj });
  }

  static getCustomErrObj(code: number, message: string): HttpRetModel {
    return new HttpRetModel(code, new Date(), message);
  }

  /**
   * A refusal of the sign-in's token that the shell's sign-out tells in its own words: a
   * caller's message built around the result would only stand beside it.
   */
  saidBySignOut(): boolean {
    // A null message counts as empty. A 401 that brings its own message gives false, so that
    // message can still be shown.
    return this.code === 401 && (this.message ?? '') === '';
  }

  /** The one-line log text of the result (JSON-like; the sign-in token is left out). */
  toJsonStr(): string {
    // A null number is written as a bare null, a null text as "null" in quotes.
    const bare = (value: number | null | undefined) =>
      value === null || value === undefined ? 'null' : String(value);
    const quoted = (value: string | null) => `"${value === null ? 'null' : value}"`;
    const length = (list: unknown[] | null) => (list === null ? 'null' : String(list.length));
    // The object goes through `LogText.safe` before it enters the line, and the lists are logged
    // by length alone.
    const dataobj =
      this.dataobj === null || this.dataobj === undefined ? null : LogText.safe(this.dataobj);
    return (
      `{"code":${bare(this.code)},"id":${quoted(this.id)},"dataobj":${quoted(dataobj)},` +
      `"message":${quoted(this.message)},"pageno":${bare(this.pageno)},` +
      `"pagecount":${bare(this.pagecount)},"pagesize":${bare(this.pagesize)},` +
      `"totalcount":${bare(this.totalcount)},"data.length":${length(this.data)},` +
      `"data1.length":${length(this.data1)},"data2.length":${length(this.data2)},` +
      `"data3.length":${length(this.data3)},` +
      `"dt":${quoted(this.dt === null ? null : DateTimeHelper.formatDateTime(this.dt))}}`
    );
  }
}
