/*
 * Counts how often a row inside StillCell is drawn when its list hands the cell out again, and
 * reads the height a sized cell gives itself. The same redraw cases run against the plain cell and
 * one sized to 81, so both must skip and redraw alike.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { StillCell } from './StillCell';

const drawn = jest.fn();
function Row({ n }: { n: number }) {
  drawn();
  return <Text>{`row ${n}`}</Text>;
}
/**
 * Draws nothing, so only its props can matter to the cell.
 */
const Divider = (_props: { highlighted: boolean; leadingItem: unknown }) => null;
/**
 * One shared object, so that a rerender passes the same item by identity; the divider case swaps
 * in another object.
 */
const item = { id: 1 };

type Cell = ReturnType<typeof StillCell.sized>;

/** A cell as the list hands it out on each batch: a new focus handler and children made anew. */
const cell = (Cell: Cell, n: number, index = 0, leadingItem: unknown = item) => (
  <Cell cellKey="1" index={index} item={item} style={undefined} onFocusCapture={() => {}}>
    {[
      <Row key="row" n={n} />,
      <Divider key="line" highlighted={false} leadingItem={leadingItem} />,
    ]}
  </Cell>
);

describe.each([
  ['a cell', StillCell],
  ['a sized cell', StillCell.sized(81)],
])('%s drawn again by its list', (_cell, Cell) => {
  it.each([
    ['the same row and divider', 1, 0, item, 0],
    ['a row with other props', 2, 0, item, 1],
    ['another place in the list', 1, 4, item, 1],
    ['a divider after another row', 1, 0, { id: 2 }, 1],
  ])('%s', (_what, n, index, leadingItem, draws) => {
    const view = render(cell(Cell, 1));
    // Drops the draw of the first render, leaving only what the rerender causes.
    drawn.mockClear();
    view.rerender(cell(Cell, n, index, leadingItem));
    expect(drawn).toHaveBeenCalledTimes(draws);
  });
});

describe('a sized cell', () => {
  const height = () => {
    const tree = screen.toJSON();
    if (tree === null || Array.isArray(tree)) throw new Error('one cell view expected');
    return StyleSheet.flatten(tree.props.style as StyleProp<ViewStyle>)?.height;
  };

  it('is as high as a row with its divider', () => {
    render(cell(StillCell.sized(81), 1));
    expect(height()).toBe(81);
  });

  // The missing divider is an undefined second child, and the cell then sets no height.
  it('leaves the last row, which has no divider, as high as it is', () => {
    const Sized = StillCell.sized(81);
    render(
      <Sized cellKey="1" index={0} item={item} style={undefined} onFocusCapture={() => {}}>
        {[<Row key="row" n={1} />, undefined]}
      </Sized>,
    );
    expect(height()).toBeUndefined();
  });
});
