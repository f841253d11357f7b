import { fixedRowLayout } from './fixedRowLayout';
import { StillCell } from './StillCell';

/** What a FlatList of rows of one height is given; see `fixedRowWindow`. */
export interface FixedRowWindow<T> {
  getItemLayout: ReturnType<typeof fixedRowLayout<T>>;
  initialNumToRender: number;
  windowSize: number;
  strictMode: boolean;
  CellRendererComponent: ReturnType<typeof StillCell.sized>;
}

const made = new Map<string, FixedRowWindow<never>>();

/**
 * The list settings of a long list of rows of one height (`rowHeight`, its separator included):
 * rows placed without measuring them, a screenful drawn first and `windowSize` screens kept
 * drawn around the visible one (7: three on either side), so that a long list holds a few dozen
 * rows however far it has paged. With `strictMode` the list keeps its cells while the page's
 * `renderItem` stays the same function, so a page of rows appended does not draw the rows
 * already shown again, and `StillCell` keeps the browser's list from drawing those rows' cells
 * again on every batch. With `sizedCells` every cell but the last is given `rowHeight`
 * itself, for a list whose row height is exact whatever the row shows (see `StillCell.sized`).
 * One object per height, window and sizing, so that the list sees the same settings on every
 * draw.
 */
export function fixedRowWindow<T>(
  rowHeight: number,
  windowSize = 7,
  { sizedCells = false }: { sizedCells?: boolean } = {},
): FixedRowWindow<T> {
  const key = `${rowHeight}/${windowSize}/${sizedCells}`;
  let window = made.get(key);
  if (!window) {
    window = {
      getItemLayout: fixedRowLayout<never>(rowHeight),
      initialNumToRender: 12,
      windowSize,
      strictMode: true,
      CellRendererComponent: sizedCells ? StillCell.sized(rowHeight) : StillCell,
    };
    made.set(key, window);
  }
  return window as FixedRowWindow<T>;
}
