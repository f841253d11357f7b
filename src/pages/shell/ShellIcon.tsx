/*
 * Keeps a table of SVG shapes and renders the one asked for by name. The shapes carry geometry and
 * almost no styling, so `LineGlyph` is handed the colour, the size and the pen width along with
 * the drawing. The table's keys are also the source of the name type, which ties what callers may
 * ask for to what can be drawn.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { LineGlyph } from '../../orrin/views/LineGlyph';

/** The outline that the open and the crossed-out eye share. */
const EYE_OUTLINE = (
  <Path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z" />
);

/** The line pictures of the dashboard, the mine tab and the account pages, on a 24 grid. */
const DRAWINGS = {
  menu: <Path d="M4 6.5h16M4 12h16M4 17.5h16" />,
  scan: (
    <Path d="M4 9V5.5A1.5 1.5 0 0 1 5.5 4H9M15 4h3.5A1.5 1.5 0 0 1 20 5.5V9M20 15v3.5a1.5 1.5 0 0 1-1.5 1.5H15M9 20H5.5A1.5 1.5 0 0 1 4 18.5V15M6.5 12h11" />
  ),
  library: (
    <>
      <Rect x={4} y={5} width={4} height={14} rx={0.8} />
      <Rect x={10} y={5} width={4} height={14} rx={0.8} />
      <Path d="M16.2 6.2l3.3-1 3 13.4-3.4 1z" />
    </>
  ),
  barChart: <Path d="M4 20h16M7 20v-7M12 20V6M17 20v-10" />,
  building: (
    <>
      <Path d="M3 20h18M5 20V10l7-5 7 5v10" />
      <Path d="M10 20v-5h4v5" />
      <Circle cx={12} cy={10.5} r={1.4} />
    </>
  ),
  contactCard: (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Circle cx={9} cy={11} r={2.2} />
      <Path d="M5.8 16.2c.6-1.6 1.8-2.4 3.2-2.4s2.6.8 3.2 2.4M14.5 10h4M14.5 13.5h3" />
    </>
  ),
  city: (
    <>
      <Path d="M3 20h18M5 20V8h6v12M11 20V4h8v16" />
      <Path d="M7.5 11h1M7.5 14h1M14 7.5h2M14 11h2M14 14.5h2" />
    </>
  ),
  picture: (
    <>
      <Rect x={3.5} y={4.5} width={17} height={15} rx={1.5} />
      <Path d="M6.5 16.5l4-4.5 3 3 2-2 2.5 3.5" />
      <Circle cx={15.5} cy={8.8} r={1.3} />
    </>
  ),
  badge: (
    <>
      <Rect x={5} y={4} width={14} height={17} rx={2} />
      <Path d="M10 4v2.5h4V4" />
      <Circle cx={12} cy={11.5} r={2.2} />
      <Path d="M8.5 17.3c.6-1.5 1.9-2.3 3.5-2.3s2.9.8 3.5 2.3" />
    </>
  ),
  rightArrow: <Path d="M9.5 6l6 6-6 6" />,
  person: (
    <>
      <Circle cx={12} cy={8.5} r={3.8} />
      <Path d="M4.8 20c1.2-3.6 3.9-5.5 7.2-5.5s6 1.9 7.2 5.5" />
    </>
  ),
  key: (
    <>
      <Circle cx={8} cy={12} r={3.8} />
      <Path d="M11.8 12H21M17.5 12v3.2M20.5 12v2.4" />
    </>
  ),
  pin: (
    <>
      <Rect x={4} y={6.5} width={16} height={11} rx={2} />
      <Path d="M8 12h.01M12 12h.01M16 12h.01" strokeWidth={2.6} />
    </>
  ),
  eye: (
    <>
      {EYE_OUTLINE}
      <Circle cx={12} cy={12} r={2.8} />
    </>
  ),
  eyeOff: (
    <>
      {EYE_OUTLINE}
      <Path d="M4 20L20 4" />
    </>
  ),
  rentBook: (
    <>
      <Path d="M4 5.5c2.7-.9 5.4-.6 8 1 2.6-1.6 5.3-1.9 8-1v13c-2.7-.9-5.4-.6-8 1-2.6-1.6-5.3-1.9-8-1z" />
      <Path d="M12 6.5v13" />
    </>
  ),
} as const;

/**
 * Derived from the table's keys, so adding a drawing makes its name valid, and removing one turns
 * its remaining uses into type errors.
 */
export type ShellIconName = keyof typeof DRAWINGS;

/**
 * Looks the drawing up without a fallback, because the name type admits only keys of the table.
 * Coordinates stay on the 24 grid whatever `size` is.
 */
export function ShellIcon({
  name,
  size = 24,
  color = '#6F6F6F',
}: {
  name: ShellIconName;
  size?: number;
  color?: string;
}) {
  // One pen width for the whole set keeps the pictures alike. The dots of `pin` set their own
  // stroke width of 2.6, which in SVG wins over an inherited one.
  return <LineGlyph drawing={DRAWINGS[name]} size={size} color={color} pen={1.8} />;
}
