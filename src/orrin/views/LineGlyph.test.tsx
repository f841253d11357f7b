/*
 * Renders `LineGlyph` and checks the props that reach the root svg view. The cases cover its two
 * kinds of drawing: an element outlined by the root's pen, and a function that receives the colour
 * and paints itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { LineGlyph } from './LineGlyph';

/**
 * The outline props that must be absent from the root when a drawing paints itself.
 */
const PEN = ['fill', 'stroke', 'strokeWidth', 'strokeLinecap', 'strokeLinejoin'];

/** The props of the drawn svg view: the glyph's root. */
function rootProps(): Record<string, unknown> {
  // `toJSON` gives null for an empty render and an array for several roots; the throw rules out
  // both, so `props` can be read.
  const tree = screen.toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('one svg view expected');
  return tree.props;
}

describe('LineGlyph', () => {
  it('outlines a drawing in the colour at the pen width, with round ends and the fill asked for', () => {
    render(
      <LineGlyph
        drawing={<Path d="M4 12h16" />}
        size={30}
        color="#123456"
        pen={1.9}
        fill="#FFFFFF"
      />,
    );
    // The view box stays at 24 while the size is 30, so the drawing is scaled by 1.25.
    expect(rootProps()).toMatchObject({
      width: 30,
      height: 30,
      vbWidth: 24,
      vbHeight: 24,
      fill: '#FFFFFF',
      stroke: '#123456',
      strokeWidth: 1.9,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  it('leaves outlines unfilled unless a fill is asked for', () => {
    render(<LineGlyph drawing={<Path d="M4 12h16" />} size={24} color="#123456" pen={1.8} />);
    expect(rootProps().fill).toBe('none');
  });

  it('gives a self-painted drawing the colour and none of the outline look', () => {
    render(
      <LineGlyph
        drawing={(color) => <Path testID="square" d="M4 4h16v16H4z" fill={color} />}
        size={24}
        color="#123456"
        testID="glyph"
        accessibilityLabel="square-mark"
      />,
    );
    const props = rootProps();
    // Round joins inherited from the root would soften the square's corners.
    for (const key of PEN) expect(props).not.toHaveProperty(key);
    expect(props).toMatchObject({ testID: 'glyph', accessibilityLabel: 'square-mark' });
    // react-native-svg hands colours to the native side as ARGB numbers.
    expect(screen.getByTestId('square').props.fill).toEqual({ type: 0, payload: 0xff123456 });
  });
});
