/*
 * Keeps the reading pages' icons as ready-made SVG fragments in one table and draws the one asked
 * for through LineGlyph. The table's keys also form the type of permitted names, so table and
 * callers can't drift apart. The fragments carry no colour or stroke width; those are passed to
 * LineGlyph on each use.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { LineGlyph } from '../../orrin/views/LineGlyph';

/** The line pictures of the reading pages, on a 24 grid; `filled` ones are solid shapes. */
const DRAWINGS = {
  ranking: (
    <>
      <Path d="M7 4h10v5a5 5 0 0 1-10 0z" />
      <Path d="M7 6H4.5a2.5 2.5 0 0 0 2.8 3.4M17 6h2.5a2.5 2.5 0 0 1-2.8 3.4M12 14v3M8.5 20h7M9.5 17h5v3h-5z" />
    </>
  ),
  filter: <Path d="M4 5h16l-6.2 7.3V19l-3.6-1.8v-4.9z" />,
  comment: <Path d="M4.5 5.5h15v10h-8l-4.5 3.5v-3.5h-2.5z" />,
  like: (
    <>
      <Path d="M7.5 10.5v9h-3v-9z" />
      <Path d="M7.5 10.5l3.8-6.2c1.3 0 2.2 1 2 2.3l-.6 3h5.6c1.1 0 1.9 1 1.7 2l-1.4 6.4c-.2.9-1 1.5-1.9 1.5H7.5" />
    </>
  ),
  heart: (
    <Path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />
  ),
  pencil: <Path d="M4.5 19.5l1-4.5L15.5 5l3.5 3.5-10 10zM13.5 7l3.5 3.5" />,
  play: <Path d="M8.5 5.5l10 6.5-10 6.5z" />,
  close: <Path d="M6 6l12 12M18 6L6 18" />,
  search: (
    <>
      <Circle cx={10.5} cy={10.5} r={6} />
      <Path d="M15 15l5 5" />
    </>
  ),
  warning: (
    <>
      <Path d="M12 3.5l9.5 16.5h-19z" />
      <Path d="M12 10v4.5M12 17.2v.3" />
    </>
  ),
  camera: (
    <>
      <Path d="M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z" />
      <Circle cx={12} cy={13.3} r={3.4} />
    </>
  ),
  film: (
    <>
      <Rect x={3.5} y={5} width={17} height={14} rx={1.5} />
      <Path d="M7.5 5v14M16.5 5v14M3.5 9.5h4M3.5 14.5h4M16.5 9.5h4M16.5 14.5h4" />
    </>
  ),
  mic: (
    <>
      <Rect x={9} y={3.5} width={6} height={11} rx={3} />
      <Path d="M6 11.5a6 6 0 0 0 12 0M12 17.5v3M9 20.5h6" />
    </>
  ),
  plus: <Path d="M12 5v14M5 12h14" />,
  books: (
    <>
      <Path d="M4.5 5.5h4v13h-4zM10 5.5h4v13h-4z" />
      <Path d="M15.5 6.5l3.5-1 2.8 12.4-3.5 1z" />
    </>
  ),
  medal: (
    <>
      <Path d="M8 3.5l2.2 5M16 3.5l-2.2 5" />
      <Circle cx={12} cy={14.5} r={6} />
    </>
  ),
  cards: (
    <>
      <Rect x={3.5} y={7} width={13} height={12} rx={1.5} />
      <Path d="M7.5 7V5h13v11h-4" />
    </>
  ),
} as const;

/**
 * Derived from the table: adding a drawing makes its name usable at once, and removing one turns
 * its remaining uses into type errors.
 */
export type ReadingIconName = keyof typeof DRAWINGS;

export function ReadingIcon({
  name,
  size = 24,
  color = '#6F6F6F',
  fill = 'none',
  testID,
}: {
  name: ReadingIconName;
  size?: number;
  color?: string;
  fill?: string;
  testID?: string;
}) {
  // The pen width is the same for every icon, while size and colour vary. With fill left at 'none'
  // the shapes stay open; RankRow passes the medal colour as both color and fill to get a solid
  // medal.
  return (
    <LineGlyph
      drawing={DRAWINGS[name]}
      size={size}
      color={color}
      pen={1.8}
      fill={fill}
      testID={testID}
    />
  );
}
