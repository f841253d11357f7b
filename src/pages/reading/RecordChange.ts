import type { JsonMap } from '../../core/models/JsonMap';

/**
 * Changes made in place to a server row that several views hold (a check-in, a comment): the
 * views read it afresh at their next draw, so the owner redraws after calling these.
 */
export class RecordChange {
  /** Raises a count by one; a missing or broken count counts as 0. */
  static raise(record: JsonMap, key: string): void {
    record[key] = (Number(record[key]) || 0) + 1;
  }

  static assign(record: JsonMap, changes: JsonMap): void {
    Object.assign(record, changes);
  }
}
