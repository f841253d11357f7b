import { AppBO } from '../../core/business_objects/AppBO';
import { MqttBO } from '../../core/business_objects/MqttBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { textOf } from '../shell/textOf';
import type { BillGlyphName } from './BillGlyph';

/** How one order status is shown: its caption, the list's icon and colour, the detail's colour. */
export interface BillStatusLook {
  caption: string;
  icon: BillGlyphName;
  listColor: string;
  detailColor: string;
}

const LOOKS: Record<number, BillStatusLook> = {
  0: { caption: '未提交', icon: 'help', listColor: '#9E9E9E', detailColor: '#9E9E9E' },
  1: { caption: '已完成', icon: 'checkCircle', listColor: '#69F0AE', detailColor: '#4CAF50' },
  2: { caption: '待接收', icon: 'watchLater', listColor: '#FF5252', detailColor: '#9C27B0' },
  3: { caption: '已拒绝', icon: 'removeCircle', listColor: '#E040FB', detailColor: '#F44336' },
  4: { caption: '已取消', icon: 'cancel', listColor: '#000000', detailColor: '#000000' },
};
const UNKNOWN: BillStatusLook = {
  caption: '',
  icon: 'help',
  listColor: '#FF5252',
  detailColor: '#000000',
};

/** The party kinds of an order. */
const SCHOOL = 2;
const CLASS = 3;
const DEALER = 8;

/** The order record the order pages share: its status, its texts and its parties' topics. */
export class BillRecord {
  static readonly PARTY_SCHOOL = SCHOOL;
  static readonly PARTY_CLASS = CLASS;
  static readonly PARTY_DEALER = DEALER;

  /** The record's "status"; -1 when it is absent or not a whole number. */
  static statusOf(record: JsonMap): number {
    const status = record.status;
    return typeof status === 'number' && Number.isInteger(status) ? status : -1;
  }

  static statusLook(status: number): BillStatusLook {
    return LOOKS[status] ?? UNKNOWN;
  }

  /** A key of the record as shown: "" when the server left it out. */
  static text(record: JsonMap, key: string): string {
    return textOf(record[key]);
  }

  static has(record: JsonMap, key: string): boolean {
    return record[key] !== undefined && record[key] !== null;
  }

  /** A book's author, with the "cn" note in brackets when the server sends one. */
  static authorText(record: JsonMap): string {
    const note = BillRecord.has(record, 'cn') ? `(${BillRecord.text(record, 'cn')})` : '';
    return BillRecord.text(record, 'author') + note;
  }

  /** The first 10 characters of a date-time key: its date. */
  static day(record: JsonMap, key: string): string {
    return BillRecord.text(record, key).slice(0, 10);
  }

  /**
   * The MQTT topic of a party by its kind: the dealer, the school or a class (with the class id);
   * null for any other kind, which gets no notice.
   */
  static topicOf(kind: unknown, classId: unknown): string | null {
    switch (kind) {
      case DEALER:
        return AppBO.getTopic('a');
      case SCHOOL:
        return AppBO.getTopic('ap');
      case CLASS:
        return AppBO.getTopic('apc', textOf(classId));
      default:
        return null;
    }
  }

  /** Tells another party of an order change; the texts travel encoded, as every notice's do. */
  static notify(
    topic: string,
    event: string,
    param: { cid: unknown; cname: string; bid: unknown; body: string },
  ): void {
    MqttBO.sendMqttTMsg(topic, 'billdetail', event, {
      cid: param.cid,
      cname: param.cname,
      bid: param.bid,
      title: '檀溪订单通知消息',
      body: param.body,
    });
  }
}
