import type { ReactElement } from 'react';
import { Circle, Path } from 'react-native-svg';

/** The pen of a self-painted line: the colour at a width, round ends and joins, no fill. */
function line(color: string, strokeWidth: number) {
  return {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

/** A white mark on a disc of the glyph's colour; the disc fills the grid unless told otherwise. */
function markOnDisc(
  color: string,
  mark: string,
  markWidth: number,
  disc: { cy: number; r: number } = { cy: 12, r: 10 },
): ReactElement {
  return (
    <>
      <Circle cx={12} cy={disc.cy} r={disc.r} fill={color} />
      <Path d={mark} {...line('#FFFFFF', markWidth)} />
    </>
  );
}

/** Picture parts and whole pictures that more than one glyph set draws the same. */
export const GlyphDrawings = {
  line,
  markOnDisc,
  /** A white check mark on a full disc. */
  checkOnDisc: (color: string) => markOnDisc(color, 'M7 12.5 L10.5 16 L17 9', 2.2),
  /** A minus in a ring, drawn with the set's own pen. */
  minusInRing: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M7.5 12h9" />
    </>
  ),
};
