import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { LogText } from '../../core/publics/LogText';
import { DialogStack } from '../classes/DialogStack';
import { YearMonthSheet } from '../views/YearMonthSheet';

const pad = (n: number) => String(n).padStart(2, '0');

function parse(text: string): Date {
  const date = DateTimeHelper.parseIso(text);
  if (!date) throw new RangeError(`not a date: ${text}`);
  return date;
}

/** The date texts of lists, filters and requests, and the year-month picker. */
export class AppDateTimeHelper {
  static getyyyyMMStr(date: Date): string {
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
  }

  static getyyyyMMddStr(date: Date): string {
    return DateTimeHelper.formatDate(date);
  }

  static getYMD(date: Date): string {
    return DateTimeHelper.formatDate(date);
  }

  /** "MM-dd HH:mm" of a date (not of a text, whatever the name says). */
  static getMMddHHmmFromStr(date: Date): string {
    return `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }

  /** The day 31 days later, not one calendar month. */
  static getAddMonthsStr(date: Date): string {
    return DateTimeHelper.formatDate(
      new Date(date.getFullYear(), date.getMonth(), date.getDate() + 31),
    );
  }

  /** The day of the month of a date text (with or without a time), or of today. Throws on a text that is no date. */
  static getToday(value?: unknown): number {
    if (value === undefined) return new Date().getDate();
    return parse(LogText.of(value)).getDate();
  }

  /** "m:ss"-like: hours (unpadded, left out when 0), minutes and seconds; the fraction cut off. */
  static getTimeStr(seconds: number): string {
    const whole = Math.floor(seconds);
    const hours = Math.floor(whole / 3600);
    const text = `${hours}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
    return text.startsWith('0:') ? text.slice(2) : text;
  }

  /**
   * Opens the year and month wheels at `month` ("yyyy-MM"), from January three years back to
   * now; "确认" hands the first of the chosen month to `confirmed`, leaving calls nothing.
   */
  static showYMDatePicker(month: string, confirmed: (date: Date) => void): void {
    const now = new Date();
    const min = new Date(now.getFullYear() - 3, 0, 1);
    const asked = parse(`${month}-01`);
    const start = asked < min ? min : asked > now ? now : asked;
    void DialogStack.show<Date>(
      (close) => <YearMonthSheet start={start} min={min} max={now} onConfirm={close} />,
      { placement: 'bottom' },
    ).then((date) => {
      if (date) confirmed(date);
    });
  }
}
