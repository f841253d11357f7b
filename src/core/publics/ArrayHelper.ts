import type { JsonMap } from '../models/JsonMap';

/** Duplicate removal and counting in lists of records. */
export class ArrayHelper {
  /** The rows in order, each left out whose "id" an earlier row already had. */
  static removeRepetition(list: readonly JsonMap[]): JsonMap[] {
    const seen = new Set<unknown>();
    return list.filter((row) => {
      if (seen.has(row.id)) return false;
      seen.add(row.id);
      return true;
    });
  }

  static getCount(list: readonly JsonMap[], value: unknown): number {
    return list.filter((row) => row.gcode === value).length;
  }
}
