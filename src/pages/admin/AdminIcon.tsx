/*
 * Maps a fixed set of names to SVG fragments and hands the one asked for to `LineGlyph` with a
 * size, a colour and a pen width. The fragments are built once when the module loads and shared by
 * every icon of that name, so they hold nothing that depends on props. The shapes written here
 * name no colour or pen width, and those drawn on the 24 grid must keep their coordinates inside
 * it.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { GlyphDrawings } from '../../orrin/views/GlyphDrawings';
import { LineGlyph } from '../../orrin/views/LineGlyph';

/** The line pictures of the administration pages, on a 24 grid. */
const DRAWINGS = {
  /** Pending orders: a box waiting to go out. */
  order: (
    <>
      <Path d="M3.5 8l8.5-4 8.5 4v8.5l-8.5 4-8.5-4z" />
      <Path d="M3.5 8l8.5 4 8.5-4M12 12v8.5" />
    </>
  ),
  /** Order history: a sheet with lines. */
  history: (
    <>
      <Rect x={5} y={3.5} width={14} height={17} rx={1.6} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </>
  ),
  books: (
    <>
      <Path d="M4 5.5c2.6-1 5.3-1 8 .8 2.7-1.8 5.4-1.8 8-.8v13c-2.6-1-5.3-1-8 .8-2.7-1.8-5.4-1.8-8-.8z" />
      <Path d="M12 6.3v13" />
    </>
  ),
  pupils: (
    <>
      <Circle cx={9} cy={8.5} r={3.2} />
      <Path d="M3 19.5c.9-3.2 3.2-4.9 6-4.9s5.1 1.7 6 4.9" />
      <Path d="M15.5 5.6a3 3 0 0 1 0 5.8M17.5 14.9c1.8.6 3 2.1 3.5 4.6" />
    </>
  ),
  apply: (
    <>
      <Circle cx={10} cy={8.5} r={3.4} />
      <Path d="M3.5 19.5c.9-3.3 3.4-5 6.5-5 1.3 0 2.5.3 3.5.9M18 14v6M15 17h6" />
    </>
  ),
  teacher: (
    <>
      <Circle cx={12} cy={7.5} r={3.4} />
      <Path d="M5 20c1-3.8 3.8-5.8 7-5.8s6 2 7 5.8M12 14.2l-1.4 2.6L12 20l1.4-3.2z" />
    </>
  ),
  classroom: (
    <>
      <Rect x={3.5} y={4} width={17} height={11} rx={1.2} />
      <Path d="M7 19.5l2-4.5M17 19.5l-2-4.5M7.5 8.5h5M7.5 11.5h8" />
    </>
  ),
  addCircle: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5v9M7.5 12h9" />
    </>
  ),
  minusCircle: GlyphDrawings.minusInRing,
  /** A finger on the form: wipes what was typed. */
  touch: (
    <>
      <Path d="M10 11V5.5a1.5 1.5 0 0 1 3 0V11M13 10.5a1.5 1.5 0 0 1 3 0v1M16 11.5a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-1a5.5 5.5 0 0 1-4.6-2.5L5 15a1.5 1.5 0 0 1 2.5-1.7L10 16" />
      <Path d="M7.5 6.5a4 4 0 0 1 8 0" />
    </>
  ),
  /** A card that was never bought. */
  error: (
    <>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M12 7.5v5.5M12 16.2v.3" />
    </>
  ),
  /** A card that has run out. */
  clock: (
    <>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M12 7v5l3.5 2" />
    </>
  ),
  /** A valid card. */
  checkCircle: (
    <>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M8 12.3l2.8 2.7L16.2 9.5" />
    </>
  ),
  /** An application waiting for a decision. */
  help: (
    <>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5M12 16.8v.2" />
    </>
  ),
  /** Accept everybody at once. */
  groupAdd: (
    <>
      <Circle cx="9" cy="8.5" r="3" />
      <Path d="M3.5 19a5.5 5.5 0 0 1 11 0M18 8v6M15 11h6" />
    </>
  ),
  qrcode: (
    <>
      <Rect x="4" y="4" width="6" height="6" rx="0.5" />
      <Rect x="14" y="4" width="6" height="6" rx="0.5" />
      <Rect x="4" y="14" width="6" height="6" rx="0.5" />
      <Path d="M14 14h2.5v2.5H14zM18.5 14H20M14 19.5h2M18 18v2h2v-3" />
    </>
  ),
  pencil: (
    <Path d="M4 20l1-4.5L15.5 5a2 2 0 0 1 3 0l.5.5a2 2 0 0 1 0 3L8.5 19 4 20zM13.5 7l3.5 3.5" />
  ),
  document: (
    <>
      <Path d="M6 3.5h8l4 4V20.5H6z" />
      <Path d="M14 3.5v4h4M9 12h6M9 15.5h6" />
    </>
  ),
  photo: (
    <>
      <Rect x="3.5" y="5" width="17" height="14" rx="1.5" />
      <Circle cx="9" cy="10" r="1.6" />
      <Path d="M20.5 16l-5-5-8 8" />
    </>
  ),
  font: <Path d="M5 20l6-15h2l6 15M7.5 14h9" />,
  /** The school data form's region line. */
  pin: (
    <>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
      <Circle cx="12" cy="10" r="2.3" />
    </>
  ),
  close: <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />,
};

/**
 * Derived from the keys, so a new drawing is a valid name at once, and removing or renaming one
 * makes the compiler point at its users. Giving `DRAWINGS` a type with plain string keys would
 * widen this to any string and lose that check.
 */
export type AdminIconName = keyof typeof DRAWINGS;

export function AdminIcon({
  name,
  size = 24,
  color = '#757575',
  testID,
}: {
  /**
   * Checked by the compiler only: a name taken from outside data must be matched to a key first,
   * since an unknown one finds no drawing.
   */
  name: AdminIconName;
  /**
   * The default equals the grid, so one grid unit is one unit of layout.
   */
  size?: number;
  /**
   * The grey is used only when the colour is left out or undefined.
   */
  color?: string;
  testID?: string;
}) {
  // The pen is the same 1.8 for every name and size, which gives the set one line weight; a caller
  // cannot change it.
  return <LineGlyph drawing={DRAWINGS[name]} size={size} color={color} pen={1.8} testID={testID} />;
}
