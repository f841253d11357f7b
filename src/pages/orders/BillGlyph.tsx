import { PlainGlyph } from '../../orrin/views/PlainGlyph';
import type { PlainGlyphMargins, PlainGlyphShape } from '../../orrin/views/PlainGlyphShape';

/** The order pages' pictures, each drawn on a 24 × 24 grid. */
export type BillGlyphName =
  | 'addCircle'
  | 'offlinePin'
  | 'fileUpload'
  | 'fileDownload'
  | 'help'
  | 'checkCircle'
  | 'watchLater'
  | 'removeCircle'
  | 'cancel'
  | 'rightArrow'
  | 'qrcode';

/** A line of the colour at a width, with round ends and joins. */
const line = (d: string, stroke: string, strokeWidth: number): PlainGlyphShape => ({
  kind: 'path',
  d,
  stroke,
  strokeWidth,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/** A white mark drawn on a filled disc. */
const onDisc =
  (mark: string) =>
  (color: string): PlainGlyphShape[] => [
    { kind: 'circle', cx: 12, cy: 12, r: 10, fill: color },
    line(mark, '#FFFFFF', 2.2),
  ];

const solid =
  (d: string) =>
  (color: string): PlainGlyphShape[] => [{ kind: 'path', d, fill: color }];

const square = (x: number, y: number, color: string): PlainGlyphShape => ({
  kind: 'rect',
  x,
  y,
  width: 7,
  height: 7,
  stroke: color,
  strokeWidth: 2,
});

/**
 * Plain shapes, so that the browser build draws the list's three pictures a row with its own
 * SVG elements, not with the vector library's components.
 */
const DRAWINGS: Record<BillGlyphName, (color: string) => PlainGlyphShape[]> = {
  addCircle: onDisc('M12 7v10M7 12h10'),
  offlinePin: onDisc('M8 10.5l2.8 2.8L16.5 7.8M7.5 16.5h9'),
  fileUpload: solid('M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z'),
  fileDownload: solid('M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z'),
  help: (color) => [
    ...onDisc('M9.3 9.3a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.2 1-1.2 1.8v.8')(color),
    { kind: 'circle', cx: 12, cy: 17, r: 1.3, fill: '#FFFFFF' },
  ],
  checkCircle: onDisc('M7 12.3l3.4 3.4L17.2 9'),
  watchLater: onDisc('M12 6.8v5.6l3.8 2.3'),
  removeCircle: onDisc('M7 12h10'),
  cancel: onDisc('M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8'),
  rightArrow: (color) => [line('M3.5 12h16M14 6.5l5.5 5.5-5.5 5.5', color, 2)],
  qrcode: (color) => [
    square(3, 3, color),
    square(14, 3, color),
    square(3, 14, color),
    { kind: 'path', d: 'M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 19v2', fill: color, stroke: color },
  ],
};

const drawn = new Map<string, readonly PlainGlyphShape[]>();

/** The shapes of a picture in a colour: the same list each time, for the glyph to keep. */
function shapesOf(name: BillGlyphName, color: string): readonly PlainGlyphShape[] {
  const key = `${name}|${color}`;
  let shapes = drawn.get(key);
  if (shapes === undefined) {
    shapes = DRAWINGS[name](color);
    drawn.set(key, shapes);
  }
  return shapes;
}

/**
 * One picture of the order pages: the list's direction and status marks, the app-bar actions,
 * the arrow between sender and receiver, and the detail's QR action.
 */
export function BillGlyph({
  name,
  size = 24,
  color = '#000000',
  margins,
  testID,
}: {
  name: BillGlyphName;
  size?: number;
  color?: string;
  margins?: PlainGlyphMargins;
  testID?: string;
}) {
  return (
    <PlainGlyph shapes={shapesOf(name, color)} size={size} margins={margins} testID={testID} />
  );
}
