import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { GlyphDrawings } from '../../orrin/views/GlyphDrawings';
import { LineGlyph } from '../../orrin/views/LineGlyph';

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

/** A white mark drawn on a filled disc. */
const onDisc = (mark: string) => (color: string) => GlyphDrawings.markOnDisc(color, mark, 2.2);

const DRAWINGS: Record<BillGlyphName, (color: string) => ReactElement> = {
  addCircle: onDisc('M12 7v10M7 12h10'),
  offlinePin: onDisc('M8 10.5l2.8 2.8L16.5 7.8M7.5 16.5h9'),
  fileUpload: (color) => <Path d="M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z" fill={color} />,
  fileDownload: (color) => <Path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" fill={color} />,
  help: (color) => (
    <>
      {onDisc('M9.3 9.3a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.2 1-1.2 1.8v.8')(color)}
      <Circle cx={12} cy={17} r={1.3} fill="#FFFFFF" />
    </>
  ),
  checkCircle: onDisc('M7 12.3l3.4 3.4L17.2 9'),
  watchLater: onDisc('M12 6.8v5.6l3.8 2.3'),
  removeCircle: onDisc('M7 12h10'),
  cancel: onDisc('M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8'),
  rightArrow: (color) => (
    <Path d="M3.5 12h16M14 6.5l5.5 5.5-5.5 5.5" {...GlyphDrawings.line(color, 2)} />
  ),
  qrcode: (color) => (
    <>
      {[
        [3, 3],
        [14, 3],
        [3, 14],
      ].map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={7}
          height={7}
          stroke={color}
          strokeWidth={2}
          fill="none"
        />
      ))}
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 19v2" fill={color} stroke={color} />
    </>
  ),
};

/**
 * One picture of the order pages: the list's direction and status marks, the app-bar actions,
 * the arrow between sender and receiver, and the detail's QR action.
 */
export function BillGlyph({
  name,
  size = 24,
  color = '#000000',
  testID,
}: {
  name: BillGlyphName;
  size?: number;
  color?: string;
  testID?: string;
}) {
  return <LineGlyph drawing={DRAWINGS[name]} size={size} color={color} testID={testID} />;
}
