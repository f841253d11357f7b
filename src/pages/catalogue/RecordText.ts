import { textOf } from '../shell/textOf';

/** The texts the record lists make of server values; a missing value is the empty text. */
export class RecordText {
  static of(value: unknown): string {
    return textOf(value);
  }

  /** The day of a date-time text, its first 10 characters; a shorter text stays whole. */
  static day(value: unknown): string {
    return textOf(value).slice(0, 10);
  }

  /** The rows of an answer's list: anything but a list of records is no rows. */
  static rows(value: unknown): Record<string, unknown>[] {
    if (!Array.isArray(value)) return [];
    return value.filter(
      (row): row is Record<string, unknown> =>
        typeof row === 'object' && row !== null && !Array.isArray(row),
    );
  }

  /** The answer's paging map, or an empty map. */
  static map(value: unknown): Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  }
}
