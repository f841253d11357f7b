/*
 * Checks reading and writing of date-times against fixed instants; the expected values hold just
 * in the UTC+8 zone the suites run in.
 */
import { DateTimeHelper } from './DateTimeHelper';

describe('reading ISO 8601 texts', () => {
  // The suites run in Asia/Shanghai (UTC+8): a text without a zone is that local time.
  it.each([
    ['2026-12-21', '2026-12-20T16:00:00.000Z'],
    ['2026-12-21 09:30', '2026-12-21T01:30:00.000Z'],
    ['2026-12-21 09:30:15', '2026-12-21T01:30:15.000Z'],
    ['2026-12-21T09:30:15.5', '2026-12-21T01:30:15.500Z'],
    ['2026-12-21T09:30:15.123456', '2026-12-21T01:30:15.123Z'],
    ['2026-12-21T09:30:15Z', '2026-12-21T09:30:15.000Z'],
    ['2026-12-21T09:30:15+02:00', '2026-12-21T07:30:15.000Z'],
    ['2026-12-21T09:30:15-0130', '2026-12-21T11:00:15.000Z'],
    [' 2026-02-28 23:59:59 ', '2026-02-28T15:59:59.000Z'],
  ])('%j is %s', (text, iso) => {
    // An offset is subtracted to reach UTC: 09:30:15-0130 becomes 11:00:15. Digits past the
    // milliseconds are cut, so .123456 gives 123.
    expect(DateTimeHelper.parseIso(text)?.toISOString()).toBe(iso);
  });

  // 2026-02-30 fits the text pattern, but `Date` would roll it into March, so the parser must
  // compare the day afterwards.
  it.each([
    ['2026-02-30'],
    ['2026-13-01'],
    ['2026-12-21 24:00'],
    ['21/12/2026'],
    ['yesterday'],
    [''],
  ])('%j is not a date-time', (text) => {
    expect(DateTimeHelper.parseIso(text)).toBeNull();
  });
});

describe('writing date-times', () => {
  it('writes local "yyyy-MM-dd HH:mm:ss.SSS" and the ISO form without zone', () => {
    // 19:04 UTC is 03:04 on the next day in UTC+8, so the written date changes too.
    const date = new Date('2026-01-02T19:04:05.007Z');
    expect(DateTimeHelper.formatDateTime(date)).toBe('2026-01-03 03:04:05.007');
    expect(DateTimeHelper.formatIsoLocal(date)).toBe('2026-01-03T03:04:05.007');
    expect(DateTimeHelper.formatDate(date)).toBe('2026-01-03');
  });

  it('getNowStr gives the milliseconds since the epoch', () => {
    // The frozen clock makes two calls give the same text.
    jest.useFakeTimers({ now: 1766300000123 });
    try {
      expect(DateTimeHelper.getNowStr()).toBe('1766300000123');
      expect(DateTimeHelper.getNowStr()).toBe(DateTimeHelper.getNowStr());
    } finally {
      jest.useRealTimers();
    }
  });
});
