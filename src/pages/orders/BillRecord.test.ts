/*
 * Checks the pure lookups of BillRecord: status to look, key to text or date, and party kind to
 * MQTT topic.
 */
import { GlobalVar } from '../../core/publics/GlobalVar';
import { BillRecord } from './BillRecord';

describe('the order record', () => {
  // The last three rows reach the fallback look by two routes: 7 is a whole number without an
  // entry, while the string '2' and an absent status both become -1 first.
  it.each([
    [{ status: 0 }, '未提交', 'help', '#9E9E9E', '#9E9E9E'],
    [{ status: 1 }, '已完成', 'checkCircle', '#69F0AE', '#4CAF50'],
    [{ status: 2 }, '待接收', 'watchLater', '#FF5252', '#9C27B0'],
    [{ status: 3 }, '已拒绝', 'removeCircle', '#E040FB', '#F44336'],
    [{ status: 4 }, '已取消', 'cancel', '#000000', '#000000'],
    [{ status: 7 }, '', 'help', '#FF5252', '#000000'],
    [{ status: '2' }, '', 'help', '#FF5252', '#000000'],
    [{}, '', 'help', '#FF5252', '#000000'],
  ])('shows %j as "%s"', (record, caption, icon, listColor, detailColor) => {
    expect(BillRecord.statusLook(BillRecord.statusOf(record))).toEqual({
      caption,
      icon,
      listColor,
      detailColor,
    });
  });

  it('shows an absent key as the empty text and a date-time as its date', () => {
    const record = { senddt: '2026-12-20 11:30:00', quan: 3 };
    expect(
      ['receivedt', 'sendee', 'operator', 'billno'].map((k) => BillRecord.text(record, k)),
    ).toEqual(['', '', '', '']);
    expect(BillRecord.text(record, 'quan')).toBe('3');
    expect(BillRecord.day(record, 'senddt')).toBe('2026-12-20');
    expect(BillRecord.day(record, 'receivedt')).toBe('');
  });

  // Kinds are compared strictly, so the string '3' gets null although the number 3 is a class.
  it.each([
    [8, 6, 'a3'],
    [2, 6, 'a3/p7'],
    [3, 6, 'a3/p7/c6'],
    [1, 6, null],
    [undefined, 6, null],
    ['3', 6, null],
  ])('gives the party kind %p the topic %p', (kind, id, topic) => {
    // The user's aid 3 and pid 7 supply a3 and p7; the 6 shows up only in the class topic.
    GlobalVar.userInfo = { aid: 3, pid: 7 };
    expect(BillRecord.topicOf(kind, id)).toBe(topic);
  });
});
