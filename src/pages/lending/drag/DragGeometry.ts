import type { JsonMap } from '../../../core/models/JsonMap';

/** A pupil card is 145 high with 7 above it; a spacer row is a 7-high gap. */
export const ROW_HEIGHT = 152;
export const SPACER_HEIGHT = 7;
export const CARD_HEIGHT = 145;
/** Auto-scroll: a tick every 600 ms moves two rows over 800 ms. */
export const SCROLL_TICK_MS = 600;
export const SCROLL_TWEEN_MS = 800;
/** How far past an edge the dragged picture must be before the list scrolls. */
const EDGE_SLACK = 5;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const isSpacer = (row: JsonMap) => String(row.datatype) === '-1';

export const inRect = (r: Rect, x: number, y: number) =>
  x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;

/** Hit tests and auto-scroll steps of the lending boards, from row heights alone. */
export class DragGeometry {
  /** The pupil row at a height of the list's content; spacers and gaps are no target. */
  static rowAt(rows: readonly JsonMap[], contentY: number): JsonMap | null {
    let top = 0;
    for (const row of rows) {
      const height = isSpacer(row) ? SPACER_HEIGHT : ROW_HEIGHT;
      if (contentY >= top && contentY < top + height) {
        // The 7 above each card belong to the gap, not to the pupil.
        return isSpacer(row) || contentY < top + SPACER_HEIGHT ? null : row;
      }
      top += height;
    }
    return null;
  }

  /** Content height of the pupil column: rows, plus the margin under the last card. */
  static contentHeight(rows: readonly JsonMap[]): number {
    const sum = rows.reduce((h, row) => h + (isSpacer(row) ? SPACER_HEIGHT : ROW_HEIGHT), 0);
    return rows.length > 0 ? sum + SPACER_HEIGHT : 0;
  }

  /**
   * Where the dragged picture is against the list's edges: 0 above the upper edge, 1 below the
   * lower one, -1 in between (each with 5 of slack).
   */
  static direction(pictureTop: number, pictureBottom: number, upLine: number, downLine: number) {
    if (upLine - pictureTop > EDGE_SLACK) return 0;
    if (pictureBottom - downLine > EDGE_SLACK) return 1;
    return -1;
  }

  /**
   * The offset one tick scrolls to, two rows on, clamped to [0, max]; null when the list is at
   * the end in that direction (the scrolling then stops).
   */
  static tickTarget(
    direction: number,
    offset: number,
    max: number,
    rowHeight: number,
  ): number | null {
    if (direction === 0) return offset > 0 ? Math.max(0, offset - 2 * rowHeight) : null;
    if (direction === 1) {
      return offset < max - rowHeight ? Math.min(max, offset + 2 * rowHeight) : null;
    }
    return null;
  }
}
