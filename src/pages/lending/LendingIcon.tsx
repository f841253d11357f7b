import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { GlyphDrawings } from '../../orrin/views/GlyphDrawings';
import { LineGlyph } from '../../orrin/views/LineGlyph';

/** The line pictures of the lending pages, on a 24 grid; each is named as the pages call it. */
const DRAWINGS: Record<LendingIconName, ReactElement> = {
  // A finger pressing: one-key return, one-key assignment.
  touch_app: (
    <>
      <Path d="M9.5 11V5.5a1.5 1.5 0 0 1 3 0V10l4.4 1a2 2 0 0 1 1.5 2.3l-1 5.7H10l-4-4.3a1.3 1.3 0 0 1 1.9-1.8L9.5 14.5" />
      <Path d="M6.8 7.5a4.2 4.2 0 0 1 8.4 0" />
    </>
  ),
  // Stacked cards: intelligent distribution.
  style: (
    <>
      <Rect x={8.5} y={3.5} width={10} height={15} rx={1.5} transform="rotate(12 13.5 11)" />
      <Path d="M7.6 6.2l-2.8 1.1a1.5 1.5 0 0 0-.8 1.9l4.2 10.6" />
      <Circle cx={13.7} cy={8.5} r={1.2} />
    </>
  ),
  view_list_rounded: (
    <>
      <Rect x={3.5} y={4.5} width={4} height={4} rx={1} />
      <Rect x={3.5} y={10} width={4} height={4} rx={1} />
      <Rect x={3.5} y={15.5} width={4} height={4} rx={1} />
      <Path d="M10.5 6.5h10M10.5 12h10M10.5 17.5h10" />
    </>
  ),
  local_library_rounded: (
    <>
      <Circle cx={12} cy={5.5} r={2.5} />
      <Path d="M12 11c-2.3-1.6-5-2.5-8-2.5v10c3 0 5.7.9 8 2.5 2.3-1.6 5-2.5 8-2.5v-10c-3 0-5.7.9-8 2.5zM12 11v10" />
    </>
  ),
  import_contacts_rounded: (
    <Path d="M12 7c-1.8-1.4-4.3-2-7-2-.9 0-1.8.1-2.5.3v13.4C3.2 18.6 4.1 18.5 5 18.5c2.7 0 5.2.6 7 2 1.8-1.4 4.3-2 7-2 .9 0 1.8.1 2.5.2V5.3C20.8 5.1 19.9 5 19 5c-2.7 0-5.2.6-7 2zM12 7v13.5" />
  ),
  remove_circle_outline: GlyphDrawings.minusInRing,
  // A bulb over its screw base: the scanner's torch.
  lightbulb_outline: (
    <>
      <Path d="M9.5 16.5v-1.3c0-.9-.4-1.6-1.1-2.3A6 6 0 1 1 15.6 12.9c-.7.7-1.1 1.4-1.1 2.3v1.3z" />
      <Path d="M9.5 19h5M10.5 21.5h3" />
    </>
  ),
  // Four corner brackets: back to the camera.
  fullscreen: <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />,
};

export type LendingIconName =
  | 'touch_app'
  | 'style'
  | 'view_list_rounded'
  | 'local_library_rounded'
  | 'import_contacts_rounded'
  | 'remove_circle_outline'
  | 'lightbulb_outline'
  | 'fullscreen';

/** One glyph; its accessible name is the glyph's name, which the browser tests look for. */
export function LendingIcon({
  name,
  size = 24,
  color = '#000000',
}: {
  name: LendingIconName;
  size?: number;
  color?: string;
}) {
  return <LineGlyph drawing={DRAWINGS[name]} size={size} color={color} pen={1.8} />;
}
