import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StillCell } from './StillCell';

const drawn = jest.fn();
function Row({ n }: { n: number }) {
  drawn();
  return <Text>{`row ${n}`}</Text>;
}
const Divider = (_props: { highlighted: boolean; leadingItem: unknown }) => null;
const item = { id: 1 };

/** A cell as the list hands it out on each batch: a new focus handler and children made anew. */
const cell = (n: number, index = 0, leadingItem: unknown = item) => (
  <StillCell cellKey="1" index={index} item={item} style={undefined} onFocusCapture={() => {}}>
    {[
      <Row key="row" n={n} />,
      <Divider key="line" highlighted={false} leadingItem={leadingItem} />,
    ]}
  </StillCell>
);

describe('a cell drawn again by its list', () => {
  it.each([
    ['the same row and divider', cell(1), 0],
    ['a row with other props', cell(2), 1],
    ['another place in the list', cell(1, 4), 1],
    ['a divider after another row', cell(1, 0, { id: 2 }), 1],
  ])('%s', (_what, next, draws) => {
    const screen = render(cell(1));
    drawn.mockClear();
    screen.rerender(next);
    expect(drawn).toHaveBeenCalledTimes(draws);
  });
});
