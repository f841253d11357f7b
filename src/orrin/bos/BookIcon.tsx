/*
 * Maps a glyph name to its SVG drawing and hands it to LineGlyph with the size, the color and one
 * fixed pen width, so the icons share a line weight.
 */
import { Circle, Path } from 'react-native-svg';

import { LineGlyph, type GlyphDrawing } from '../views/LineGlyph';

/** The glyphs of the book pages and record lists, on a 24 grid; the play button is solid. */
const DRAWINGS = {
  heart: (
    <Path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z" />
  ),
  volume: (
    <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
  ),
  // A function rather than an element, because the disc is filled with the caller's color; both
  // shapes switch the stroke off.
  playCircle: (color: string) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} stroke="none" />
      <Path d="M10 8l6 4-6 4z" fill="#FFFFFF" stroke="none" />
    </>
  ),
  toTop: <Path d="M6 4.5h12M12 20V9M7 13.5l5-5 5 5" />,
  chevronDown: <Path d="M6.5 9.5l5.5 5.5 5.5-5.5" />,
  chevronUp: <Path d="M6.5 14.5L12 9l5.5 5.5" />,
  cancel: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
} satisfies Record<string, GlyphDrawing>;

/**
 * Derived from the keys, which satisfies keeps exact, so a new drawing extends the accepted names
 * by itself.
 */
export type BookIconName = keyof typeof DRAWINGS;

export function BookIcon({
  name,
  size = 24,
  color = '#333333',
}: {
  name: BookIconName;
  size?: number;
  color?: string;
}) {
  return <LineGlyph drawing={DRAWINGS[name]} size={size} color={color} pen={1.9} />;
}
