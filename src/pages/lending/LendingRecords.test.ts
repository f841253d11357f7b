/*
 * Checks the text and number rules of LendingRecords from tables of input and expected result, and
 * its single notice through a spy in place of MqttBO.sendMqttTMsg, so no message leaves the test.
 */
import { MqttBO } from '../../core/business_objects/MqttBO';
import { LendingRecords } from './LendingRecords';

describe('LendingRecords', () => {
  it.each([
    [
      [
        { client_id: 57, id: 1203 },
        { client_id: '61', id: 1207 },
      ],
      '57-1203,61-1207',
    ],
    [[], ''],
  ])('writes the pair list of %j as "%s"', (copies, text) => {
    expect(LendingRecords.pairList(copies)).toBe(text);
  });

  it.each([
    [1, ''],
    [2, '2本'],
    [3, '3本'],
  ])('counts %i copies in a return notice as "%s"', (n, text) => {
    expect(LendingRecords.countText(n)).toBe(text);
  });

  // The pattern looks at digit positions alone, so "2026-13-40 09:10:00" passes it and has to end
  // as null in the date step behind it; "2026-12-03" lacks a time and stops at the pattern.
  it.each([
    ['2026-12-03 09:10:00', 3],
    ['2026-12-21T19:00:00', 21],
    ['2026-12-03', null],
    ['03.12.2026 09:10:00', null],
    ['2026-13-40 09:10:00', null],
    [undefined, null],
  ])('reads the day of the lending time %p as %p', (rentdt, day) => {
    expect(LendingRecords.rentDay(rentdt)).toBe(day);
  });

  it('sends one notice per lending or return with the texts of its kind', () => {
    const send = jest.spyOn(MqttBO, 'sendMqttTMsg').mockImplementation(() => undefined);
    LendingRecords.sendRentNotice(57, 1);
    LendingRecords.sendRentNotice('61', 0);
    expect(send.mock.calls).toEqual([
      [
        'u57',
        'classbooks',
        'rentbook',
        { iotype: 1, title: '檀溪借阅通知消息', body: '您成功借阅了图书!' },
      ],
      [
        'u61',
        'classbooks',
        'rentbook',
        { iotype: 0, title: '檀溪借阅通知消息', body: '您成功归还了图书!' },
      ],
    ]);
    send.mockRestore();
  });

  it('compares ids as text and never matches a missing one', () => {
    expect(LendingRecords.sameId(5, '5')).toBe(true);
    // Two missing ids must differ, or a row without an id would match another one without it.
    expect(LendingRecords.sameId(undefined, undefined)).toBe(false);
  });
});
