import type { JsonMap } from '../../core/models/JsonMap';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';

export interface SelectionCounts {
  /** Rows marked "isselect" 1. */
  selCount: number;
  /** 0 none, 1 all, 2 some. */
  selState: number;
}

const isSelected = (row: JsonMap) => row.isselect === 1;

/**
 * The pupils page's multi-selection, kept in the rows' own "isselect" marks (1 selected, 0 not).
 * Counts are always taken from the rows, so rows the server sends marked are counted too.
 */
export class StudentSelection {
  /** After a load: any mark but 1 reads 0. */
  static normalise(rows: JsonMap[]): SelectionCounts {
    for (const row of rows) row.isselect = isSelected(row) ? 1 : 0;
    return StudentSelection.counts(rows);
  }

  static counts(rows: readonly JsonMap[]): SelectionCounts {
    const selCount = rows.filter(isSelected).length;
    const selState = selCount === 0 ? 0 : selCount === rows.length ? 1 : 2;
    return { selCount, selState };
  }

  static toggle(rows: readonly JsonMap[], row: JsonMap): SelectionCounts {
    row.isselect = isSelected(row) ? 0 : 1;
    return StudentSelection.counts(rows);
  }

  /** From none a tap selects all; from all or some it clears every row. */
  static toggleAll(rows: readonly JsonMap[], selState: number): SelectionCounts {
    const next = selState === 0 ? 1 : 0;
    for (const row of rows) row.isselect = next;
    return { selCount: next === 1 ? rows.length : 0, selState: rows.length === 0 ? 0 : next };
  }

  static selected(rows: readonly JsonMap[]): JsonMap[] {
    return rows.filter(isSelected);
  }

  /**
   * The card's state by its end "expiredt": "none" without a card or with a text that is no
   * date-time, "valid" while it lies ahead, "expired" once passed.
   */
  static cardState(row: JsonMap, now = new Date()): 'none' | 'valid' | 'expired' {
    const text = typeof row.expiredt === 'string' ? row.expiredt.trim() : '';
    if (text === '') return 'none';
    const end = DateTimeHelper.parseIso(text);
    if (end === null) return 'none';
    return end.getTime() > now.getTime() ? 'valid' : 'expired';
  }
}
