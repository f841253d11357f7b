/*
 * Looks up a drawing function by icon name and hands it to `LineGlyph` with the size and colour.
 * Each drawing sets its own stroke or fill from the colour it receives, which is why no pen width
 * is passed along.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { GlyphDrawings } from './GlyphDrawings';
import { LineGlyph } from './LineGlyph';

/**
 * `DRAWINGS` is a Record over this union, so a name added here does not compile until it has a
 * drawing.
 */
export type AppIconName =
  | 'back'
  | 'eye'
  | 'list'
  | 'calendar'
  | 'play'
  | 'pause'
  | 'clear'
  | 'checkCircle'
  | 'circle'
  | 'refresh';

const { line } = GlyphDrawings;

/** The few glyphs of the kit, each painting its own lines and fills in the glyph's colour. */
const DRAWINGS: Record<AppIconName, (color: string) => ReactElement> = {
  back: (color) => <Path d="M15.5 3.5 L7 12 L15.5 20.5" {...line(color, 2.6)} />,
  eye: (color) => (
    <>
      <Path
        d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
        {...line(color, 2)}
      />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </>
  ),
  // One path per row, a short dash and a long line: the first is `M4 6 L5 6 M9 6 L20 6`.
  list: (color) => (
    <>
      {[6, 12, 18].map((y) => (
        <Path key={y} d={`M4 ${y} L5 ${y} M9 ${y} L20 ${y}`} {...line(color, 2)} />
      ))}
    </>
  ),
  calendar: (color) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line(color, 2)} />
      <Path d="M3.5 10 L20.5 10 M8 3 L8 7 M16 3 L16 7" {...line(color, 2)} />
      <Rect x={7} y={13} width={3} height={3} fill={color} />
    </>
  ),
  play: (color) => <Path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={color} />,
  pause: (color) => (
    <>
      <Rect x={6} y={4.5} width={4} height={15} rx={1} fill={color} />
      <Rect x={14} y={4.5} width={4} height={15} rx={1} fill={color} />
    </>
  ),
  // The colour fills the disc; the cross on it stays white.
  clear: (color) => GlyphDrawings.markOnDisc(color, 'M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5', 2),
  checkCircle: GlyphDrawings.checkOnDisc,
  circle: (color) => <Circle cx={12} cy={12} r={9.5} {...line(color, 2)} />,
  // A clockwise arc of radius 7 around (12, 12), left open at the upper right, where the second
  // path sets the arrowhead.
  refresh: (color) => (
    <>
      <Path d="M19 12 A7 7 0 1 1 16.9 7" {...line(color, 2)} />
      <Path d="M17.5 3 L17.5 7.5 L13 7.5" {...line(color, 2)} />
    </>
  ),
};

/** The kit's glyphs, drawn on a 24 × 24 grid so that they scale to any size. */
export function AppIcon({
  name,
  size = 24,
  color = '#000000',
  testID,
}: {
  name: AppIconName;
  size?: number;
  color?: string;
  testID?: string;
}) {
  return <LineGlyph drawing={DRAWINGS[name]} size={size} color={color} testID={testID} />;
}
