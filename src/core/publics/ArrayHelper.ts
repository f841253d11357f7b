import type { JsonMap } from '../models/JsonMap';
import { ServerValue } from './ServerValue';

/** Duplicate removal and counting in lists of records. */
export class ArrayHelper {
  /**
   * The rows in order, each left out whose "id" an earlier row already had; ids compare as
   * text, so 1 and "1" are one id.
   */
  static removeRepetition(list: readonly JsonMap[]): JsonMap[] {
    const seen = new Set<unknown>();
    return list.filter((row) => {
      const key = ServerValue.idKey(row.id) ?? row.id;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  static getCount(list: readonly JsonMap[], value: unknown): number {
    return list.filter((row) => ServerValue.sameId(row.gcode, value)).length;
  }
}
