import { isValidElement, memo, type ComponentProps, type ReactNode } from 'react';
import {
  View,
  type FlatListProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** What a virtualised list hands the wrapper of each of its cells. */
type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

function Cell({ children, style, onLayout, onFocusCapture }: CellProps) {
  // The list's cells take focus captures, which a device's View does not name.
  const focus = { onFocusCapture } as Partial<ViewProps>;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

const sameProps = (a: object, b: object): boolean => {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.is(left[key], right[key]))
  );
};

/** The same element: the same component with the same key and props, one by one. */
const sameNode = (a: ReactNode, b: ReactNode): boolean => {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
};

const nodes = (node: ReactNode): readonly ReactNode[] | null =>
  Array.isArray(node) ? (node as readonly ReactNode[]) : null;

const sameChildren = (a: ReactNode, b: ReactNode): boolean => {
  const left = nodes(a);
  const right = nodes(b);
  if (left === null || right === null) return sameNode(a, b);
  return left.length === right.length && left.every((child, i) => sameNode(child, right[i]));
};

const sameCell = (before: CellProps, after: CellProps): boolean => {
  const keys = Object.keys(after) as (keyof CellProps)[];
  return (
    keys.length === Object.keys(before).length &&
    sameChildren(before.children, after.children) &&
    keys.every(
      (key) => key === 'children' || key === 'onFocusCapture' || Object.is(before[key], after[key]),
    )
  );
};

/** The list hands every cell its row and, after every row but the last, a divider. */
const divided = (children: ReactNode): boolean => {
  const parts = nodes(children);
  return parts !== null && parts.length > 1 && parts[1] !== null && parts[1] !== undefined;
};

type Still = ReturnType<typeof memo<typeof Cell>>;

const sized = new Map<number, Still>();

/** A still cell whose row and divider are `height` high together; see `StillCell.sized`. */
function sizedCell(height: number): Still {
  const fixed: ViewStyle = { height };
  const style = ({ children, style: given }: CellProps): StyleProp<ViewStyle> => {
    if (!divided(children)) return given;
    return given === null || given === undefined ? fixed : [given, fixed];
  };
  return memo(function SizedCell(props: CellProps) {
    return <Cell {...props} style={style(props)} />;
  }, sameCell);
}

/**
 * The browser's list draws every cell of its window again on each batch of rows it adds, with
 * the row and its divider made anew though nothing of them changed. A cell whose row element and
 * divider are the same component with the same props as before is left as it is drawn. Its
 * focus handler is made anew with every batch too, but always for the same cell key, so the one
 * it was drawn with does the same.
 *
 * `StillCell.sized(height)` is the same cell for a list whose rows and dividers are `height`
 * high together, and says so: the browser then places the cells without laying out every
 * drawn one again whenever a row comes or goes. The last cell has no divider and keeps the
 * height of its row.
 */
export const StillCell = Object.assign(memo(Cell, sameCell), {
  sized(height: number): Still {
    let cell = sized.get(height);
    if (cell === undefined) {
      cell = sizedCell(height);
      sized.set(height, cell);
    }
    return cell;
  },
});
