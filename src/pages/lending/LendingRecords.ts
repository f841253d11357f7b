import { AppBO } from '../../core/business_objects/AppBO';
import { MqttBO } from '../../core/business_objects/MqttBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { AppDateTimeHelper } from '../../orrin/helpers/AppDateTimeHelper';
import { AppEventBus } from '../../core/services/AppEventBus';
import { LogText } from '../../core/publics/LogText';
import { ServerValue } from '../../core/publics/ServerValue';

/** Keys the lending pages compare with 0: a row that lacks one reads as "nothing applies". */
const PUPIL_ZERO_KEYS = ['bid', 'rentcount', 'pscount', 'dragging', 'bookdragging', 'isselect'];
const COPY_ZERO_KEYS = ['client_id', 'isselect', 'isassign'];

/** "yyyy-MM-dd HH:mm:ss" or with "T": the only lending times the day badge trusts. */
const RENT_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}/;

export const NOTICE_TITLE = '檀溪借阅通知消息';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids and texts mostly come as numbers or texts: those need no general rendering. */
const plain = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

function fillZeros(row: JsonMap, keys: readonly string[]): JsonMap {
  for (const key of keys) {
    if (row[key] === undefined || row[key] === null || row[key] === '') row[key] = 0;
  }
  return row;
}

/**
 * The pupil, copy and read-history rows every lending page works on, the pair list they send,
 * the bus event and the family notice that follow a change. Rows stay the server's own maps
 * and are changed in place, so that every list holding a row sees the change.
 */
export class LendingRecords {
  /** The maps of a server list; anything else is dropped with a log line naming the list. */
  static rowsOf(value: unknown, list: string, prefix: string): JsonMap[] {
    if (!Array.isArray(value)) return [];
    const rows: JsonMap[] = [];
    for (const item of value) {
      if (isMap(item)) rows.push(item);
      else
        AppBO.printErr(`${prefix}._getData() ${list} : row dropped, no map : ${LogText.of(item)}`);
    }
    return rows;
  }

  static pupilRows(value: unknown, prefix: string): JsonMap[] {
    return LendingRecords.rowsOf(value, 'data', prefix).map((r) => fillZeros(r, PUPIL_ZERO_KEYS));
  }

  static copyRows(value: unknown, prefix: string): JsonMap[] {
    return LendingRecords.rowsOf(value, 'data1', prefix).map((r) => fillZeros(r, COPY_ZERO_KEYS));
  }

  /** Ids are whole numbers on the server but may come as text: they compare as text. */
  static sameId(a: unknown, b: unknown): boolean {
    return ServerValue.sameId(a, b);
  }

  /** A count or flag as a number; anything unreadable is 0. */
  static num(value: unknown): number {
    return ServerValue.num(value) ?? 0;
  }

  static text(value: unknown): string {
    return value === undefined || value === null ? '' : (plain(value) ?? LogText.of(value));
  }

  /** "client_id-id" of every copy, in the given order: 57-1203,61-1207. */
  static pairList(copies: readonly JsonMap[]): string {
    return copies
      .map((c) => `${LendingRecords.text(c.client_id)}-${LendingRecords.text(c.id)}`)
      .join(',');
  }

  /** The count part of a one-pupil return notice: nothing for one copy, "n本" for more. */
  static countText(count: number): string {
    return count >= 2 ? `${count}本` : '';
  }

  /** Announces a lending or return to every page that shows holdings. */
  static fireRentBooks(module: string): void {
    AppEventBus.fire(new AppEvent(module, 'rentbooks'));
  }

  /** The family notice of one lending (iotype 1) or one return (0) to pupil `uid`. */
  static sendRentNotice(uid: unknown, iotype: 0 | 1): void {
    MqttBO.sendMqttTMsg(`u${LendingRecords.text(uid)}`, 'classbooks', 'rentbook', {
      iotype,
      title: NOTICE_TITLE,
      body: iotype === 0 ? '您成功归还了图书!' : '您成功借阅了图书!',
    });
  }

  /** One notice per pupil among the copies, in order of first appearance. */
  static sendBatchNotices(copies: readonly JsonMap[], iotype: 0 | 1): void {
    void MqttBO.batchSendRentMsg(copies, iotype);
  }

  /** The day of the month of a lending time, or null when the time is not one the server writes. */
  static rentDay(rentdt: unknown): number | null {
    const text = LendingRecords.text(rentdt);
    if (!RENT_TIME.test(text)) return null;
    try {
      return AppDateTimeHelper.getToday(text);
    } catch {
      return null;
    }
  }

  /** Makes `bid`, `cname` and `mainpic` of the pupil name one copy, always together. */
  static setHeld(pupil: JsonMap, copy: JsonMap): void {
    pupil.bid = copy.id;
    pupil.cname = copy.cname;
    pupil.mainpic = copy.mainpic;
  }

  /**
   * The copy the pupil's card names goes back on the shelf; the card then shows the pupil's
   * next copy among `copies`, or nothing.
   */
  static returnToShelf(copies: readonly JsonMap[], pupil: JsonMap): void {
    const copy = copies.find((row) => LendingRecords.sameId(row.id, pupil.bid));
    if (copy) copy.client_id = 0;
    const rest = copies.filter((row) => LendingRecords.sameId(row.client_id, pupil.id));
    if (rest.length === 0) {
      pupil.bid = 0;
      pupil.cname = '';
      pupil.rentcount = 0;
    } else {
      LendingRecords.setHeld(pupil, rest[0]);
      pupil.rentcount = Math.max(0, LendingRecords.num(pupil.rentcount) - 1);
    }
  }
}
