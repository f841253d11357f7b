import { fixedRowLayout } from './fixedRowLayout';

/** What a FlatList of rows of one height is given; see `fixedRowWindow`. */
export interface FixedRowWindow<T> {
  getItemLayout: ReturnType<typeof fixedRowLayout<T>>;
  initialNumToRender: number;
  windowSize: number;
  strictMode: boolean;
}

const made = new Map<string, FixedRowWindow<never>>();

/**
 * The list settings of a long list of rows of one height (`rowHeight`, its separator included):
 * rows placed without measuring them, a screenful drawn first and about three screens kept on
 * either side, so that a long list holds a few dozen rows however far it has paged. With
 * `strictMode` the list keeps its cells' renderer while the page's `renderItem` stays the same
 * function, so a page of rows appended does not draw the rows already shown again. One object
 * per height, so that the list sees the same settings on every draw.
 */
export function fixedRowWindow<T>(rowHeight: number, headerHeight = 0): FixedRowWindow<T> {
  const key = `${rowHeight}/${headerHeight}`;
  let window = made.get(key);
  if (!window) {
    window = {
      getItemLayout: fixedRowLayout<never>(rowHeight, headerHeight),
      initialNumToRender: 12,
      windowSize: 7,
      strictMode: true,
    };
    made.set(key, window);
  }
  return window as FixedRowWindow<T>;
}
