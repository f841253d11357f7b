/**
 * The `getItemLayout` of a list whose rows all have one height: the list can then place any
 * row without drawing the ones before it, so `scrollToIndex` reaches rows far down at once.
 * `headerHeight` is the height of the list's header, when it has one.
 */
export function fixedRowLayout<T>(
  rowHeight: number,
  headerHeight = 0,
): (
  data: ArrayLike<T> | null | undefined,
  index: number,
) => {
  length: number;
  offset: number;
  index: number;
} {
  return (_data, index) => ({ length: rowHeight, offset: headerHeight + rowHeight * index, index });
}
