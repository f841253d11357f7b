const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// Date, then optionally a time after "T" or a blank, an optional fraction and an optional zone.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:\s*(Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

/**
 * Time texts of the system. Reading is our own instead of `Date.parse`: engines differ on the
 * blank-separated form and read a date-only text as UTC, where the server means local time.
 */
export class DateTimeHelper {
  /** The current time in whole milliseconds since the epoch, as decimal digits. */
  static getNowStr(): string {
    return String(Date.now());
  }

  /** Local "yyyy-MM-dd HH:mm:ss.SSS". */
  static formatDateTime(date: Date): string {
    return `${DateTimeHelper.formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  }

  /** Local "yyyy-MM-ddTHH:mm:ss.SSS", without a zone. */
  static formatIsoLocal(date: Date): string {
    return DateTimeHelper.formatDateTime(date).replace(' ', 'T');
  }

  /** Local "yyyy-MM-dd". */
  static formatDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /**
   * Reads an ISO 8601 date-time; a text without a zone is local time. Returns null for a text
   * that is not one (or names a day or time that does not exist).
   */
  static parseIso(text: string): Date | null {
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > 31) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    let date: Date;
    if (m[8] === undefined) {
      date = new Date(year, month - 1, day, hour, minute, second, ms);
      if (date.getDate() !== day || date.getMonth() !== month - 1) return null;
    } else {
      let offsetMinutes = 0;
      if (m[8].toUpperCase() !== 'Z') {
        const digits = m[8].replace(':', '');
        const sign = digits.startsWith('-') ? -1 : 1;
        offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
      }
      const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
      const check = new Date(Date.UTC(year, month - 1, day));
      if (check.getUTCDate() !== day) return null;
      date = new Date(utc - offsetMinutes * 60000);
    }
    if (year < 100) date.setFullYear(year);
    return date;
  }
}
