import type { JsonMap } from '../../core/models/JsonMap';
import { LogText } from '../../core/publics/LogText';

const idText = (record: JsonMap) => LogText.of(record.id);

function removeWhere(list: JsonMap[], drop: (record: JsonMap) => boolean): number {
  let removed = 0;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (drop(list[i])) {
      list.splice(i, 1);
      removed += 1;
    }
  }
  return removed;
}

/** Look-up, removal and sorting of server records by their "id", in place. */
export class AppArrayHelper {
  /** The last record whose "id" equals `id` as it is (12 is not "12"). */
  static getItemByKV(list: readonly JsonMap[], id: unknown): JsonMap | undefined {
    for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].id === id) return list[i];
    return undefined;
  }

  /** Removes every record whose "id" reads as `id` in text form; returns how many went. */
  static removeItemByKV(list: JsonMap[], id: unknown): number {
    if (list.length === 0 || id === undefined || id === null) return 0;
    const wanted = LogText.of(id);
    return removeWhere(list, (record) => idText(record) === wanted);
  }

  static removeItemByArray(list: JsonMap[], ids: readonly string[]): number {
    if (list.length === 0 || ids.length === 0) return 0;
    const wanted = new Set(ids);
    return removeWhere(list, (record) => wanted.has(idText(record)));
  }

  /** Smallest "id" first. */
  static sortData(list: JsonMap[]): void {
    list.sort((a, b) => {
      const x = Number(a.id);
      const y = Number(b.id);
      if (x < y) return -1;
      return x > y ? 1 : 0;
    });
  }
}
